/*
 * Checks the fake file system against real files on disk. Before each test a fresh temporary
 * directory is made and wrapped in the fake's `Directory`, and it is removed afterwards, so fixed
 * names such as 'a' or 'h' can recur between tests. Where contents matter, one side usually goes
 * through the fake and the other through Node's own file functions, so a matching mistake in the
 * fake's reading and writing cannot cancel out. The first group covers whole files and paths, the
 * second open handles with their modes and offsets.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { pathToFileURL } from 'node:url';

import { Directory, File, FileMode, Paths, useAsDocumentDirectory } from '@test/expoFileSystemFake';
import { createTempBoxHome, type TempBoxHome } from '@test/tempBoxHome';

// The documented behaviour the box adapter builds on, checked against the fake so the fake stays honest.

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (content: Uint8Array) => new TextDecoder().decode(content);

let temp: TempBoxHome;
let directory: Directory;
beforeEach(async () => {
  temp = await createTempBoxHome();
  directory = new Directory(pathToFileURL(temp.directory).href);
});
afterEach(() => temp.remove());

/** Moves a file that exists to `destination`. */
function moveExisting(destination: Directory): void {
  // The source is written first, so that when the destination directory is missing, the move fails
  // for that reason and not for want of a source.
  const file = new File(directory, 'present');
  file.write(bytes('x'));
  file.moveSync(destination);
}

/**
 * Reads through Node, not through the fake, so it shows what really reached the disk.
 */
const contentOf = async (name: string) => (await readFile(temp.path(name))).toString();

describe('the expo-file-system fake: File', () => {
  it('is named by the directory and a name, with a file URI and no trailing slash', () => {
    const file = new File(directory, 'a.box');
    expect(file.uri).toBe(`${pathToFileURL(temp.path('a.box')).href}`);
    expect(directory.uri.endsWith('/')).toBe(true);
    expect(new File(Paths.join(directory, 'a.box')).uri).toBe(file.uri);
  });

  it('writes a missing file, replaces its content, and appends at the end', async () => {
    const file = new File(directory, 'a');
    file.write(bytes('first'));
    expect(await contentOf('a')).toBe('first');
    file.write(bytes('second'));
    expect(await contentOf('a')).toBe('second');
    file.write(bytes('+more'), { append: true });
    expect(await contentOf('a')).toBe('second+more');
    expect(text(await file.bytes())).toBe('second+more');
  });

  it('exists only where a file is, and has size 0 where none is', async () => {
    await mkdir(temp.path('sub'));
    await writeFile(temp.path('f'), 'abc');
    expect([new File(directory, 'f').exists, new File(directory, 'f').size]).toEqual([true, 3]);
    // Each name is asked for as the wrong kind too: 'sub' is a directory and 'f' a file, and
    // neither exists as the other. The size of a missing file is 0, not an error.
    expect([new File(directory, 'sub').exists, new File(directory, 'missing').size]).toEqual([false, 0]);
    expect([new Directory(directory, 'sub').exists, new Directory(directory, 'f').exists]).toEqual([
      true,
      false,
    ]);
  });

  // Each action is wrapped in a function because Jest builds this table before `beforeEach` has
  // set `directory`; the action must run only inside the test.
  it.each<[string, () => unknown]>([
    ['writing into a missing directory', () => new File(directory, 'nowhere', 'x').write(bytes('x'))],
    ['writing where a directory is', () => new File(directory).write(bytes('x'))],
    ['reading a missing file', () => new File(directory, 'missing').bytesSync()],
    ['deleting a missing file', () => new File(directory, 'missing').delete()],
    ['opening a missing file', () => new File(directory, 'missing').open()],
    ['moving a file into a missing directory', () => moveExisting(new Directory(directory, 'nowhere'))],
  ])('throws on %s', (_name, act) => {
    expect(act).toThrow(Error);
  });

  it('fails to read a missing file asynchronously too', async () => {
    await expect(new File(directory, 'missing').bytes()).rejects.toThrow(/Unable to read/);
  });

  it('moves over an existing file only when told to overwrite, then points at the destination', async () => {
    await writeFile(temp.path('new'), 'new');
    await writeFile(temp.path('old'), 'old');
    const moving = new File(directory, 'new');
    // The refused move must leave both files in place, since the next move uses them again.
    await expect(moving.move(new File(directory, 'old'))).rejects.toThrow(/already exists/);

    await moving.move(new File(directory, 'old'), { overwrite: true });
    expect(await contentOf('old')).toBe('new');
    expect(new File(directory, 'new').exists).toBe(false);
    // The move changes the `File` object itself: its URI now names the destination.
    expect(moving.uri).toBe(new File(directory, 'old').uri);
  });

  it('takes the documents directory the test gives it', () => {
    useAsDocumentDirectory(temp.directory);
    expect(Paths.document.uri).toBe(directory.uri);
  });
});

describe('the expo-file-system fake: FileHandle', () => {
  const handleOn = async (content: string, mode?: FileMode) => {
    await writeFile(temp.path('h'), content);
    return new File(directory, 'h').open(mode);
  };

  // Writing 'XY' over 'abcdef' shows each start: at 0 with the rest kept (XYcdef), at the end
  // (abcdefXY), or at 0 after emptying the file (XY).
  it.each([
    [FileMode.ReadWrite, 'XYcdef'],
    [FileMode.WriteOnly, 'XYcdef'],
    [FileMode.Append, 'abcdefXY'],
    [FileMode.Truncate, 'XY'],
  ])('in mode %s writes where the mode starts', async (mode, expected) => {
    const handle = await handleOn('abcdef', mode);
    handle.writeBytes(bytes('XY'));
    handle.close();
    expect(await contentOf('h')).toBe(expected);
  });

  it('reads and writes from its offset, moving it on, and writes at the end from past it', async () => {
    const handle = await handleOn('abcdef');
    handle.offset = 2;
    expect(text(handle.readBytes(3))).toBe('cde');
    expect(handle.offset).toBe(5);
    expect(text(handle.readBytes(10))).toBe('f');
    // The offset was 6 after the short read. Setting it to 100 leaves no gap: '!' lands at index
    // 6, so offset and size both become 7.
    handle.offset = 100;
    handle.writeBytes(bytes('!'));
    expect([handle.offset, handle.size]).toEqual([7, 7]);
    handle.close();
    expect(await contentOf('h')).toBe('abcdef!');
  });

  it('refuses what its mode does not allow, and everything once closed', async () => {
    const reader = await handleOn('abc', FileMode.ReadOnly);
    expect(() => reader.writeBytes(bytes('x'))).toThrow(/read-only/);
    reader.close();
    expect(() => reader.readBytes(1)).toThrow(/closed/);
    // On a closed handle these two give null, while reading throws.
    expect([reader.offset, reader.size]).toEqual([null, null]);

    const writer = await handleOn('abc', FileMode.Append);
    expect(() => writer.readBytes(1)).toThrow(/write-only/);
    writer.close();
  });
});

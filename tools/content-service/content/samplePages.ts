/**
 * Pages that no menu item shows: what a content page does with a very long page, with blocks of the wrong
 * form and with a picture that cannot be loaded. A menu row with one of these ids (a test can serve one in a
 * fixed main-menu answer) opens them.
 */
import { image, link, subtitle, text, title } from './blocks';
import type { BlockDraft, Localized, LooseBlockDraft, Writer } from './records';

export const LONG_PAGE_ID = 'sinov-2000';
export const BROKEN_BLOCKS_PAGE_ID = 'sinov-xato';
export const MISSING_PICTURE_PAGE_ID = 'sinov-rasm';

export const LONG_PAGE_BLOCKS = 2000;
const LONG_PAGE_CHAPTER = 25;

const BREAD_LINES: readonly Localized[] = [
  {
    uz: 'Non tandirning issiq devoriga yopishtirib pishiriladi.',
    ru: 'Лепёшку пекут, прилепив к горячей стенке тандыра.',
  },
  {
    uz: 'Xamirning oʻrtasi chekich bilan naqshlanadi, shunda u koʻpchimaydi.',
    ru: 'Середину теста накалывают штампом-чекичем, чтобы она не вздувалась.',
  },
  { uz: 'Ustiga kunjut yoki sedana sepiladi.', ru: 'Сверху посыпают кунжутом или чернушкой.' },
  {
    uz: 'Issiq nonni dasturxonga birinchi boʻlib qoʻyishadi.',
    ru: 'Горячую лепёшку первой кладут на дастархан.',
  },
];

function longPage({ tr }: Writer): BlockDraft[] {
  return Array.from({ length: LONG_PAGE_BLOCKS }, (_, i) => {
    const number = i + 1;
    if (i % LONG_PAGE_CHAPTER === 0) {
      const last = Math.min(number + LONG_PAGE_CHAPTER - 1, LONG_PAGE_BLOCKS);
      return subtitle(tr({ uz: `${number}–${last}-bloklar`, ru: `Блоки ${number}–${last}` }));
    }
    return text(`<p><b>${number}.</b> ${tr(BREAD_LINES[i % BREAD_LINES.length]!)}</p>`);
  });
}

function brokenBlocksPage(writer: Writer): LooseBlockDraft[] {
  const { tr, media } = writer;
  return [
    title(tr({ uz: 'Buzilgan bloklar', ru: 'Сломанные блоки' })),
    text(
      tr({
        uz: '<p>Bu sahifadagi ayrim bloklarning shakli notoʻgʻri. Ularning har biri oʻz oʻrnida buziladi, qolganlari joyida qoladi.</p>',
        ru: '<p>У некоторых блоков на этой странице неверная форма. Каждый из них ломается на своём месте, остальные остаются.</p>',
      }),
    ),
    // A link's object must travel encoded inside a string.
    { type: 'link', content: { text: tr({ uz: 'Sayt', ru: 'Сайт' }), link: 'https://kelvaro.example/' } },
    subtitle(tr({ uz: 'Buzilgan blokdan keyin', ru: 'После сломанного блока' })),
    // An image needs its address as a string.
    { type: 'image', content: 404 },
    // An author needs a name.
    { type: 'author', content: { image: media('authors/sardor.png'), info: 'Dietolog', details: [] } },
    // A section whose text is no string fails only when it is opened.
    { type: 'dropdown', content: { title: tr({ uz: 'Ochib koʻring', ru: 'Откройте' }), text: 7 } },
    link(tr({ uz: 'Bu havola joyida', ru: 'Эта ссылка на месте' }), 'https://kelvaro.example/'),
    text(tr({ uz: '<p>Sahifaning oxiri.</p>', ru: '<p>Конец страницы.</p>' })),
  ];
}

function missingPicturePage({ tr, media }: Writer): BlockDraft[] {
  return [
    title(tr({ uz: 'Yuklanmaydigan rasm', ru: 'Незагружаемая картинка' })),
    text(
      tr({
        uz: '<p>Keyingi rasm serverda yoʻq: uning oʻrnida kulrang quti qoladi.</p>',
        ru: '<p>Следующей картинки на сервере нет: на её месте остаётся серый прямоугольник.</p>',
      }),
    ),
    image(media('pages/yoq.png')),
    text(tr({ uz: '<p>Bu rasm esa bor:</p>', ru: '<p>А эта картинка есть:</p>' })),
    image(media('pages/vodiy.png')),
  ];
}

export const SAMPLE_PAGES: Readonly<Record<string, (writer: Writer) => readonly LooseBlockDraft[]>> = {
  [LONG_PAGE_ID]: longPage,
  [BROKEN_BLOCKS_PAGE_ID]: brokenBlocksPage,
  [MISSING_PICTURE_PAGE_ID]: missingPicturePage,
};

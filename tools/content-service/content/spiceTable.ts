/**
 * The spice page's reference text: a table wider than a phone's column (it scrolls sideways), an inline drawing
 * of where the spices go into a plov, and an expandable note on reading the table.
 */
import type { Localized, Writer } from './records';

/**
 * The headings, left to right. Rows are matched to them by position alone, so adding, removing or
 * moving a column means making the same change in every row.
 */
const COLUMNS: readonly Localized[] = [
  { uz: 'Ziravor', ru: 'Пряность' },
  { uz: 'Taʼmi', ru: 'Вкус' },
  { uz: 'Rangi', ru: 'Цвет' },
  { uz: 'Qaysi taomga', ru: 'В какое блюдо' },
  { uz: '1 kg guruchga', ru: 'На 1 кг риса' },
  { uz: 'Qachon solinadi', ru: 'Когда класть' },
  { uz: 'Saqlash muddati', ru: 'Срок хранения' },
];

/**
 * Each row holds seven cells in the order of the columns. The type does not check that length: a
 * row with one cell too few compiles, and its later values slide left under the wrong headings.
 * Amounts are ready-made text, not numbers, and nothing is calculated from them.
 */
const ROWS: readonly (readonly Localized[])[] = [
  [
    { uz: 'Zira', ru: 'Зира' },
    { uz: 'Achchiqroq, yongʻoqsimon', ru: 'Горьковатый, ореховый' },
    { uz: 'Qoʻngʻir', ru: 'Коричневый' },
    { uz: 'Palov, qovurma', ru: 'Плов, жаркое' },
    { uz: '1 osh qoshiq', ru: '1 столовая ложка' },
    { uz: 'Zirvakda va dimlashdan oldin', ru: 'В зирвак и перед томлением' },
    { uz: '1 yil', ru: '1 год' },
  ],
  [
    { uz: 'Qizil qalampir', ru: 'Красный перец' },
    { uz: 'Oʻtkir', ru: 'Острый' },
    { uz: 'Qizil', ru: 'Красный' },
    { uz: 'Lagʻmon, shoʻrva', ru: 'Лагман, шурпа' },
    { uz: '1–2 dona', ru: '1–2 стручка' },
    { uz: 'Zirvak qaynaganda', ru: 'Когда закипит зирвак' },
    { uz: '1 yil', ru: '1 год' },
  ],
  [
    { uz: 'Zirk', ru: 'Барбарис' },
    { uz: 'Nordon', ru: 'Кислый' },
    { uz: 'Toʻq qizil', ru: 'Тёмно-красный' },
    { uz: 'Palov', ru: 'Плов' },
    { uz: '1 choy qoshiq', ru: '1 чайная ложка' },
    { uz: 'Guruch ustiga', ru: 'Поверх риса' },
    { uz: '2 yil', ru: '2 года' },
  ],
  [
    { uz: 'Kashnich urugʻi', ru: 'Семена кориандра' },
    { uz: 'Limonsimon, shirinroq', ru: 'Лимонный, сладковатый' },
    { uz: 'Sargʻish', ru: 'Желтоватый' },
    { uz: 'Somsa, kabob', ru: 'Самса, кабоб' },
    { uz: '½ choy qoshiq', ru: '½ чайной ложки' },
    { uz: 'Qiymaga', ru: 'В фарш' },
    { uz: '1 yil', ru: '1 год' },
  ],
];

/** Where each spice goes into the pot, as a drawing: the layers of a plov in a kazan, with labels. */
function layersDrawing({ tr }: Writer): string {
  // Places a label to the right of the leader lines, which end at x 244. The y is the text's
  // baseline, so each label sits 5 below its line: the line at 90 has its label at 95, 145 has
  // 150, and 192 has 197.
  const label = (y: number, text: Localized) =>
    `<text x="250" y="${y}" font-family="sans-serif" font-size="19" fill="#592D01">${tr(text)}</text>`;
  // Later shapes paint over earlier ones, so the pot comes first, then the layers, then the
  // berries on the rice. Each leader starts at its layer's right edge, for example 34 + 182 = 216
  // for the rice, and moving a layer means moving its line and label too. The viewBox starts at y
  // 50 and has the same size as the drawing, so units map one to one.
  return (
    `<svg width="480" height="210" viewBox="0 50 480 210" aria-label="${tr({ uz: 'Qozondagi palov qatlamlari', ru: 'Слои плова в казане' })}">` +
    '<path d="M20 60 H230 L205 230 Q125 255 45 230 Z" fill="#592D01"/>' +
    '<rect x="34" y="70" width="182" height="50" fill="#FFB96B"/>' +
    '<rect x="38" y="120" width="174" height="50" fill="#E29D59"/>' +
    '<rect x="44" y="170" width="162" height="45" fill="#96231C"/>' +
    '<circle cx="80" cy="90" r="5" fill="#96231C"/><circle cx="130" cy="84" r="5" fill="#96231C"/><circle cx="170" cy="96" r="5" fill="#96231C"/>' +
    '<line x1="216" y1="90" x2="244" y2="90" stroke="#592D01" stroke-width="2"/>' +
    '<line x1="212" y1="145" x2="244" y2="145" stroke="#592D01" stroke-width="2"/>' +
    '<line x1="206" y1="192" x2="244" y2="192" stroke="#592D01" stroke-width="2"/>' +
    label(95, { uz: 'Guruch, zirk, zira', ru: 'Рис, барбарис, зира' }) +
    label(150, { uz: 'Sabzi', ru: 'Морковь' }) +
    label(197, { uz: 'Zirvak: goʻsht, qalampir', ru: 'Зирвак: мясо, перец' }) +
    '</svg>'
  );
}

/**
 * Joins the table, the folded note and the drawing into one HTML string in the writer's language.
 */
export function spiceTableHtml(writer: Writer): string {
  const { tr } = writer;
  // Cells are set apart by a rule, in the table's own styles.
  const cell = 'padding: 6px 8px; border-bottom: 1px solid #E29D59; text-align: left; vertical-align: top';
  // The style is repeated on each cell because it is written inline. It sits inside a
  // double-quoted attribute and so must hold no double quotes itself.
  const head = `<tr>${COLUMNS.map((column) => `<th style="${cell}">${tr(column)}</th>`).join('')}</tr>`;
  // The inner join closes up the cells of a row, the outer one the rows, so no commas from the
  // arrays end up in the table.
  const rows = ROWS.map(
    (row) => `<tr>${row.map((value) => `<td style="${cell}">${tr(value)}</td>`).join('')}</tr>`,
  ).join('');
  // The details element starts closed, so the note on amounts shows only its summary until the
  // reader opens it.
  return (
    `<h2>${tr({ uz: 'Ziravorlar jadvali', ru: 'Таблица пряностей' })}</h2>` +
    `<table style="border-collapse: collapse"><thead>${head}</thead><tbody>${rows}</tbody></table>` +
    `<details><summary>${tr({ uz: 'Jadvalni qanday oʻqish kerak', ru: 'Как читать таблицу' })}</summary>` +
    `<p>${tr({
      uz: 'Miqdorlar bir kilogramm guruchli palov uchun berilgan. Taomni kamroq tayyorlasangiz, ziravorni ham shunga yarasha kamaytiring.',
      ru: 'Количество дано на плов из килограмма риса. Если готовите меньше, уменьшите и пряности соразмерно.',
    })}</p></details>` +
    `<h3>${tr({ uz: 'Ziravor qaysi qatlamga solinadi', ru: 'В какой слой кладут пряности' })}</h3>` +
    layersDrawing(writer)
  );
}

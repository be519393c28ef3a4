/** The spice guide's long formatted text: a table of contents whose "#" links lead far down the same fragment. */
import type { Localized, Writer } from './records';

/**
 * One chapter of the guide. The same entry produces both its line in the table of contents and the
 * chapter itself, so the two cannot drift apart.
 */
interface GuideSection {
  /**
   * Used for the link's "#" target and for the heading's id, in both languages alike. It goes into
   * the attributes as it stands, so it must hold no quotes or spaces, must differ from the other
   * anchors, and must not be "mundarija", which the guide's own heading uses.
   */
  readonly anchor: string;
  /**
   * Appears twice in the result, as the link text in the contents and as the chapter's h3.
   */
  readonly heading: Localized;
  /**
   * Each entry becomes a p element of its own, in this order. An empty list would leave a bare
   * heading that the contents still link to.
   */
  readonly paragraphs: readonly Localized[];
}

/**
 * The order here is the reading order, for the numbered contents and the chapters alike. The texts
 * are placed into HTML unescaped, so a literal "<" or "&" in them has to be written as an entity.
 */
const SECTIONS: readonly GuideSection[] = [
  {
    anchor: 'sotib-olish',
    heading: { uz: 'Sotib olish', ru: 'Покупка' },
    paragraphs: [
      {
        uz: 'Ziravorni bozordan oz-ozdan, bir-ikki oyga yetadigan qilib oling. Butun urugʻ va qalampir donlari yanchilganidan ancha uzoq saqlanadi.',
        ru: 'Покупайте пряности на базаре понемногу, на месяц-два. Целые семена и горошины хранятся гораздо дольше молотых.',
      },
      {
        uz: 'Sotuvchidan hidlab koʻrishga ruxsat soʻrang: yangi zira kaftda ishqalanganda darhol kuchli hid beradi, eskisi esa changga oʻxshaydi.',
        ru: 'Попросите продавца дать понюхать: свежая зира, растёртая в ладонях, сразу пахнет сильно, а старая — пылью.',
      },
    ],
  },
  {
    anchor: 'saqlash',
    heading: { uz: 'Saqlash', ru: 'Хранение' },
    paragraphs: [
      {
        uz: 'Ziravorlarning dushmani — yorugʻlik, issiqlik va namlik. Ularni zich yopiladigan shisha idishlarda, plitadan uzoqroq, quyosh tushmaydigan javonda saqlang.',
        ru: 'Враги пряностей — свет, тепло и влага. Храните их в плотно закрытых стеклянных банках, подальше от плиты, на полке, куда не падает солнце.',
      },
      {
        uz: 'Har bir idishga sotib olingan oyni yozib qoʻying. Yanchilgan ziravorni yarim yil ichida, butunini bir yil ichida ishlatib tugating.',
        ru: 'Подпишите на каждой банке месяц покупки. Молотые пряности расходуйте за полгода, целые — за год.',
      },
    ],
  },
  {
    anchor: 'qovurish',
    heading: { uz: 'Quruq tovada qovurish', ru: 'Прогревание на сухой сковороде' },
    paragraphs: [
      {
        uz: 'Urugʻlarni ishlatishdan oldin quruq tovada bir-ikki daqiqa qizdiring, tovani tez-tez silkitib turing. Hid kuchayib, urugʻlar biroz qoraya boshlasa, darhol likopchaga oling.',
        ru: 'Перед использованием прогрейте семена на сухой сковороде минуту-две, часто встряхивая её. Как только аромат усилится и семена чуть потемнеют, сразу пересыпьте их на блюдце.',
      },
      {
        uz: 'Kuygan ziravor achchiq taʼm beradi va uni tuzatib boʻlmaydi, shuning uchun olovni oʻrtachadan baland qilmang.',
        ru: 'Подгоревшая пряность даёт горечь, и исправить её уже нельзя, поэтому не делайте огонь сильнее среднего.',
      },
    ],
  },
  {
    anchor: 'maydalash',
    heading: { uz: 'Maydalash', ru: 'Помол' },
    paragraphs: [
      {
        uz: 'Anʼanaviy usul — yogʻoch yoki tosh hovoncha. U urugʻni ezib, yogʻini chiqaradi, shuning uchun hid elektr tegirmondagidan boyroq boʻladi.',
        ru: 'Традиционный способ — деревянная или каменная ступка. Она раздавливает семена и выпускает их масло, поэтому аромат богаче, чем после электромельницы.',
      },
      {
        uz: 'Faqat bir taomga yetadigan miqdorni maydalang: yanchilgan ziravor hidini bir necha soatda yoʻqota boshlaydi.',
        ru: 'Мелите ровно столько, сколько нужно для одного блюда: молотая пряность начинает терять аромат уже через несколько часов.',
      },
    ],
  },
  {
    anchor: 'qachon',
    heading: { uz: 'Qachon qoʻshish kerak', ru: 'Когда добавлять' },
    paragraphs: [
      {
        uz: 'Urugʻlar va qalampir donlari yogʻda yoki zirvakda uzoq qaynaganda hidini beradi. Koʻkatlar esa — shivit, rayhon, kashnich — olovdan olishdan oldin yoki dasturxonga tortishda solinadi.',
        ru: 'Семена и горошины раскрываются, долго томясь в масле или в зирваке. А зелень — укроп, рейхан, кинза — кладут перед тем, как снять с огня, или при подаче.',
      },
      {
        uz: 'Palovga zira ikki marta qoʻshiladi: yarmi zirvakka, qolgani guruch ustiga, dimlashdan oldin.',
        ru: 'В плов зиру кладут дважды: половину — в зирвак, остальное — поверх риса перед томлением.',
      },
    ],
  },
];

/**
 * Builds the guide as a single string in the writer's language. Contents and chapters have to stay
 * in one fragment, since the "#" links look for their targets there; splitting it over several
 * blocks would part links from headings.
 */
export function spiceGuideHtml({ tr }: Writer): string {
  // For the second section in Uzbek this gives a list item linking to "#saqlash" with the text
  // "Saqlash". In Russian the text becomes "Хранение" and the target stays the same.
  const contents = SECTIONS.map(
    ({ anchor, heading }) => `<li><a href="#${anchor}">${tr(heading)}</a></li>`,
  ).join('');
  // Gives every h3 the id that the matching contents link points to, followed by its paragraphs.
  // Joining with an empty string matters, because an array put straight into the template would
  // bring commas into the text.
  const sections = SECTIONS.map(
    ({ anchor, heading, paragraphs }) =>
      `<h3 id="${anchor}">${tr(heading)}</h3>` +
      paragraphs.map((paragraph) => `<p>${tr(paragraph)}</p>`).join(''),
  ).join('');
  // The h2 carries the id that the closing link returns to, so a reader at the end of the last
  // chapter can jump back up to the contents.
  return (
    `<h2 id="mundarija">${tr({ uz: 'Ziravorlar bilan ishlash', ru: 'Как обращаться с пряностями' })}</h2>` +
    `<ol>${contents}</ol>` +
    sections +
    `<p><a href="#mundarija">${tr({ uz: 'Mundarijaga qaytish', ru: 'К содержанию' })}</a></p>`
  );
}

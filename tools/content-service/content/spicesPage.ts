/** The spice guide: the long page, some seventy blocks, on which long lists are measured. */
import { dropdown, image, link, subtitle, text, title } from './blocks';
import type { BlockDraft, Localized, Writer } from './records';
import { spiceGuideHtml } from './spiceGuide';
import { spiceTableHtml } from './spiceTable';

/**
 * One spice, from which spiceBlocks makes four blocks. Apart from the picture, every field is a
 * pair of texts, and the page takes the one for its language.
 */
interface Spice {
  /** The picture's name under /media/spices/. */
  readonly picture: string;
  /**
   * Becomes the subtitle that opens the spice's run of blocks.
   */
  readonly name: Localized;
  /**
   * Placed inside a p element unescaped, so it is read as HTML: markup works here, and a literal
   * "<" or "&" needs an entity.
   */
  readonly about: Localized;
  /**
   * A list packed into one string per language, with "|" between the entries. Each language is
   * split on its own, so nothing checks that the two lists are equally long; keep them in step by
   * hand. Do not put spaces around the bar, since they would be kept in the list items.
   */
  readonly uses: Localized;
  /**
   * Goes into the dropdown as its text, wrapped in a p element, so it too is read as HTML.
   */
  readonly tip: Localized;
}

/**
 * A chapter of the page: a title followed by its spices. The grouping exists only in this data; in
 * the result the blocks form one flat list, and a group can be recognised only by its title block.
 */
interface SpiceGroup {
  readonly title: Localized;
  /**
   * Shown in this order. An empty list would still put the group's title on the page, with nothing
   * beneath it.
   */
  readonly spices: readonly Spice[];
}

/**
 * The groups hold 5, 4, 3 and 3 spices, 15 in all. Adding an entry here is enough to extend the
 * page: its blocks and the number in the introduction follow from this data. The entry also needs
 * a PNG under its picture name in the spices media folder, which the types cannot check.
 */
const GROUPS: readonly SpiceGroup[] = [
  {
    title: { uz: 'Urugʻlar va rezavorlar', ru: 'Семена и ягоды' },
    spices: [
      {
        picture: 'zira',
        name: { uz: 'Zira', ru: 'Зира' },
        about: {
          uz: 'Zira — palovning asosiy ziravori. Uning urugʻlari mayda va choʻziq, hidi kuchli.',
          ru: 'Зира — главная пряность плова. Её семена мелкие и продолговатые, с сильным ароматом.',
        },
        uses: { uz: 'Palov|Kabob marinadi|Non', ru: 'Плов|Маринад для шашлыка|Лепёшки' },
        tip: {
          uz: 'Zirani kaftda ishqalab soling: shunda hidi ochiladi. Shisha idishda, quyosh tushmaydigan joyda saqlang.',
          ru: 'Перед закладкой разотрите зиру в ладонях — так раскроется аромат. Храните в стеклянной банке вдали от солнца.',
        },
      },
      {
        picture: 'kashnich',
        name: { uz: 'Kashnich urugʻi', ru: 'Семена кориандра' },
        about: {
          uz: 'Kashnich urugʻining hidi limonni eslatadi.',
          ru: 'Аромат семян кориандра напоминает лимон.',
        },
        uses: { uz: 'Goʻsht marinadi|Kolbasa|Tuzlamalar', ru: 'Маринады для мяса|Колбасы|Соленья' },
        tip: {
          uz: 'Urugʻlarni butunligicha saqlang, ishlatishdan oldin esa quruq tovada biroz qovurib, soʻng maydalang.',
          ru: 'Храните семена целыми, а перед использованием слегка обжарьте на сухой сковороде и смелите.',
        },
      },
      {
        picture: 'kunjut',
        name: { uz: 'Kunjut', ru: 'Кунжут' },
        about: {
          uz: 'Kunjut urugʻlari non va somsa ustiga sepiladi.',
          ru: 'Семенами кунжута посыпают лепёшки и самсу.',
        },
        uses: { uz: 'Non|Somsa|Shirinliklar', ru: 'Лепёшки|Самса|Сладости' },
        tip: {
          uz: 'Kunjutda yogʻ koʻp, shuning uchun u tez buziladi. Yopiq idishda, salqin joyda saqlang.',
          ru: 'В кунжуте много масла, поэтому он быстро горкнет. Храните его в закрытой банке в прохладном месте.',
        },
      },
      {
        picture: 'sedana',
        name: { uz: 'Sedana', ru: 'Чернушка' },
        about: {
          uz: 'Sedana — qora, uch qirrali mayda urugʻlar. Ular nonga oʻziga xos hid beradi.',
          ru: 'Чернушка, или нигелла, — мелкие чёрные трёхгранные семена. Они придают лепёшкам особый аромат.',
        },
        uses: { uz: 'Non|Patir|Tuzlamalar', ru: 'Лепёшки|Патыр|Соленья' },
        tip: {
          uz: 'Zich yopiladigan idishda bir yilgacha saqlanadi.',
          ru: 'В плотно закрытой банке хранится до года.',
        },
      },
      {
        picture: 'zirk',
        name: { uz: 'Zirk', ru: 'Барбарис' },
        about: {
          uz: 'Zirk — nordon, qizil rezavor meva. Quritilganini palovga qoʻshishadi.',
          ru: 'Барбарис — кислые красные ягоды. Сушёные ягоды добавляют в плов.',
        },
        uses: { uz: 'Palov|Kompot|Goʻshtli taomlar', ru: 'Плов|Компот|Мясные блюда' },
        tip: {
          uz: 'Quritilgan zirkni mato xaltachada, quruq joyda saqlang.',
          ru: 'Сушёный барбарис храните в тканевом мешочке в сухом месте.',
        },
      },
    ],
  },
  {
    title: { uz: 'Qalampirlar va ildizlar', ru: 'Перцы и корни' },
    spices: [
      {
        picture: 'qizil-qalampir',
        name: { uz: 'Qizil qalampir', ru: 'Красный перец' },
        about: {
          uz: 'Qizil qalampir taomga achchiqlik va chiroyli rang beradi.',
          ru: 'Красный перец придаёт блюду остроту и красивый цвет.',
        },
        uses: { uz: 'Lagʻmon|Shoʻrva|Achchiq-chuchuk', ru: 'Лагман|Шурпа|Аччик-чучук' },
        tip: {
          uz: 'Butun qalampirlarni ipga tizib quritish mumkin. Yanchilganini esa yopiq idishda saqlang.',
          ru: 'Целые стручки можно высушить, нанизав на нитку. Молотый перец храните в закрытой банке.',
        },
      },
      {
        picture: 'murch',
        name: { uz: 'Qora murch', ru: 'Чёрный перец' },
        about: {
          uz: 'Qora murch deyarli har bir taomga qoʻshiladi.',
          ru: 'Чёрный перец добавляют почти в каждое блюдо.',
        },
        uses: { uz: 'Shoʻrva|Manti|Chuchvara', ru: 'Шурпа|Манты|Чучвара' },
        tip: {
          uz: 'Donlarini butunligicha saqlang va ishlatishdan oldin yanching: yanchilgan murch hidini tez yoʻqotadi.',
          ru: 'Храните горошины целыми и мелите перед использованием: молотый перец быстро теряет аромат.',
        },
      },
      {
        picture: 'zarchava',
        name: { uz: 'Zarchava', ru: 'Куркума' },
        about: {
          uz: 'Zarchava taomga tillarang tus va yengil achchiqroq taʼm beradi.',
          ru: 'Куркума придаёт блюдам золотистый цвет и лёгкую горчинку.',
        },
        uses: {
          uz: 'Baʼzi viloyatlarda palov|Shoʻrva|Guruchli taomlar',
          ru: 'Плов в некоторых областях|Шурпа|Блюда из риса',
        },
        tip: {
          uz: 'Zarchava qoʻl va idishni boʻyaydi: uni quruq qoshiq bilan oling va qopqogʻi zich yopiladigan idishda saqlang.',
          ru: 'Куркума окрашивает руки и посуду: набирайте её сухой ложкой и храните в плотно закрытой банке.',
        },
      },
      {
        picture: 'zanjabil',
        name: { uz: 'Zanjabil', ru: 'Имбирь' },
        about: {
          uz: 'Zanjabil ildizi oʻtkir va isituvchi taʼmga ega.',
          ru: 'Корень имбиря острый и согревающий на вкус.',
        },
        uses: { uz: 'Choy|Goʻsht marinadi|Shirinliklar', ru: 'Чай|Маринады для мяса|Сладости' },
        tip: {
          uz: 'Yangi ildizni muzlatgichda ikki haftagacha saqlash mumkin.',
          ru: 'Свежий корень хранится в холодильнике до двух недель.',
        },
      },
    ],
  },
  {
    title: { uz: 'Xushboʻy ziravorlar', ru: 'Ароматные пряности' },
    spices: [
      {
        picture: 'zafaron',
        name: { uz: 'Zaʼfaron', ru: 'Шафран' },
        about: {
          uz: 'Zaʼfaron — dunyodagi eng qimmat ziravorlardan biri. U krokus gulining qizil ipchalaridan olinadi.',
          ru: 'Шафран — одна из самых дорогих пряностей в мире. Его получают из красных рылец цветка крокуса.',
        },
        uses: { uz: 'Bayram palovi|Shirinliklar|Ichimliklar', ru: 'Праздничный плов|Сладости|Напитки' },
        tip: {
          uz: 'Zaʼfaronni ishlatishdan oldin bir qoshiq iliq suvda ivitib qoʻying. Qorongʻi joyda saqlang.',
          ru: 'Перед использованием замочите шафран в ложке тёплой воды. Храните его в темноте.',
        },
      },
      {
        picture: 'dolchin',
        name: { uz: 'Dolchin', ru: 'Корица' },
        about: {
          uz: 'Dolchin — daraxt poʻstlogʻidan olinadigan shirin hidli ziravor.',
          ru: 'Корица — сладковато-ароматная пряность из коры дерева.',
        },
        uses: { uz: 'Pishiriqlar|Choy|Mevali kompot', ru: 'Выпечка|Чай|Фруктовый компот' },
        tip: {
          uz: 'Tayoqcha holidagi dolchin yanchilganiga qaraganda uzoqroq saqlanadi.',
          ru: 'Корица в палочках хранится дольше молотой.',
        },
      },
      {
        picture: 'chinnigul',
        name: { uz: 'Chinnigul', ru: 'Гвоздика' },
        about: {
          uz: 'Chinnigul — quritilgan gul gʻunchalari. Hidi juda kuchli, shuning uchun bir-ikki dona yetarli.',
          ru: 'Гвоздика — высушенные бутоны цветов. Аромат очень сильный, поэтому хватает одной-двух штук.',
        },
        uses: { uz: 'Marinadlar|Kompot|Goʻsht qaynatmalari', ru: 'Маринады|Компот|Мясные бульоны' },
        tip: {
          uz: 'Sifatli chinnigul suvga tashlansa, choʻkadi yoki tik holda suzadi.',
          ru: 'Качественная гвоздика в воде тонет или плавает стоймя.',
        },
      },
    ],
  },
  {
    title: { uz: 'Koʻkatlar', ru: 'Зелень' },
    spices: [
      {
        picture: 'rayhon',
        name: { uz: 'Rayhon', ru: 'Рейхан' },
        about: {
          uz: 'Rayhonning binafsharang navi Oʻzbekistonda ayniqsa mashhur.',
          ru: 'Рейхан — фиолетовый базилик — особенно популярен в Узбекистане.',
        },
        uses: { uz: 'Salatlar|Shoʻrva|Dasturxonga koʻkat', ru: 'Салаты|Шурпа|Зелень к столу' },
        tip: {
          uz: 'Rayhonni muzlatgichga qoʻymang: guldastadek suvli stakanga solib qoʻying.',
          ru: 'Не кладите рейхан в холодильник: поставьте его в стакан с водой, как букет.',
        },
      },
      {
        picture: 'yalpiz',
        name: { uz: 'Yalpiz', ru: 'Мята' },
        about: {
          uz: 'Quritilgan yalpiz qatiq bilan tortiladigan taomlarga qoʻshiladi.',
          ru: 'Сушёную мяту добавляют к блюдам, которые подают с катыком.',
        },
        uses: { uz: 'Chuchvara|Mastava|Choy', ru: 'Чучвара|Мастава|Чай' },
        tip: {
          uz: 'Yalpizni soyada quriting: quyoshda u rangini va hidini yoʻqotadi.',
          ru: 'Сушите мяту в тени: на солнце она теряет цвет и аромат.',
        },
      },
      {
        picture: 'shivit',
        name: { uz: 'Shivit', ru: 'Укроп' },
        about: {
          uz: 'Shivit taom tayyor boʻlganda, eng oxirida qoʻshiladi.',
          ru: 'Укроп кладут в самом конце, когда блюдо уже готово.',
        },
        uses: { uz: 'Shoʻrva|Salatlar|Tuzlamalar', ru: 'Шурпа|Салаты|Соленья' },
        tip: {
          uz: 'Maydalangan shivitni muzlatib qoʻysangiz, qishgacha hidini saqlaydi.',
          ru: 'Рубленый укроп можно заморозить: так он сохранит аромат до зимы.',
        },
      },
    ],
  },
];

/**
 * Turns one spice into its four blocks. It returns an array, which the caller flattens into the
 * page, so the number of blocks may change here without any change there.
 */
function spiceBlocks({ tr, media }: Writer, spice: Spice): BlockDraft[] {
  // The language is chosen first and the string split afterwards. For zira in Uzbek, "Palov|Kabob
  // marinadi|Non" gives three list items: Palov, Kabob marinadi and Non. A bar at the end would
  // add an empty item, and an empty string would still give one, because split then returns a
  // single empty part.
  const uses = tr(spice.uses)
    .split('|')
    .map((use) => `<li>${use}</li>`)
    .join('');
  // The order is what the reader sees: name, picture, description with uses, then the tip. For
  // zira the picture's address is the writer's origin followed by "/media/spices/zira.png", the
  // same in both languages. The description and the list of uses share one text block, so they
  // count once towards the page's length.
  return [
    subtitle(tr(spice.name)),
    image(media(`spices/${spice.picture}.png`)),
    text(
      `<p>${tr(spice.about)}</p><p><b>${tr({ uz: 'Qayerda ishlatiladi:', ru: 'Где используют:' })}</b></p><ul>${uses}</ul>`,
    ),
    dropdown(tr({ uz: 'Oshpaz maslahati', ru: 'Совет повара' }), `<p>${tr(spice.tip)}</p>`),
  ];
}

/**
 * Builds the whole page for one language. The result is drafts without ids, so whoever serves them
 * has to add those. Everything is computed anew from the constant data on each call, and neither
 * the data nor the writer is changed.
 */
export function spicesPage(writer: Writer): BlockDraft[] {
  // Only tr is taken out for use here. The writer itself stays whole, because the guide, the table
  // and spiceBlocks each expect to be given it, the last one for its media function as well.
  const { tr } = writer;
  // Adds up the spices over all groups: 5 + 4 + 3 + 3 = 15. The introduction prints this number,
  // so it stays right when the data changes. The Russian wording around it suits a count such as
  // 15, but one ending in 1, such as 21, would need the singular form of the nouns.
  const count = GROUPS.reduce((sum, group) => sum + group.spices.length, 0);
  // The length follows from the data: 4 opening blocks, 4 group titles, 15 spices with 4 blocks
  // each, and the closing link make 69. The guide and the table are one block each however long
  // their HTML is, so they add height to the page but hardly any entries to the list. Within a
  // group the title has to come before the spread of spices, since only position ties the two
  // together once flatMap has removed the nesting.
  return [
    title(tr({ uz: 'Ziravorlar qomusi', ru: 'Справочник пряностей' })),
    text(
      tr({
        uz: `<p>Oʻzbek taomlarining taʼmi koʻp jihatdan ziravorlarga bogʻliq. Quyida oshxonada eng koʻp ishlatiladigan ${count} ta ziravor va koʻkat haqida qisqacha maʼlumot berilgan.</p>`,
        ru: `<p>Вкус узбекских блюд во многом зависит от пряностей. Ниже — коротко о ${count} пряностях и травах, которые чаще всего используют на кухне.</p>`,
      }),
    ),
    text(spiceGuideHtml(writer)),
    text(spiceTableHtml(writer)),
    ...GROUPS.flatMap((group) => [
      title(tr(group.title)),
      ...group.spices.flatMap((spice) => spiceBlocks(writer, spice)),
    ]),
    link(
      tr({ uz: 'Ziravorlar haqida koʻproq', ru: 'Больше о пряностях' }),
      'https://kelvaro.example/ziravorlar',
    ),
  ];
}

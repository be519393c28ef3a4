/*
 * Builds the profiles of two authors, a cook and a dietitian, for the sample catalogue. Each
 * function receives a Writer, passes it both language versions of every text through `tr` and a
 * relative picture path through `media`, and places the results in a new record. Nothing is kept
 * between calls, so language and picture address depend only on the Writer given. The catalogue
 * test sets rules for the texts: an Uzbek answer may hold no typewriter or curly apostrophe, and a
 * "#" link needs its target in the same fragment.
 */
import type { AuthorRecord, Writer } from './records';

/**
 * Long texts are joined from pieces with nothing between them, so a piece that ends in
 * mid-paragraph needs its own trailing space, as after "pishadi. " in the last section. Pieces
 * that end with a closing tag need none.
 */
export function dilnozaRahimova({ tr, media }: Writer): AuthorRecord {
  // The two languages carry the same markup in each section: the favourites are a three-item list
  // and a paragraph in both, and the link has one target with only its words translated. Change
  // both sides together.
  return {
    image: media('authors/dilnoza.png'),
    name: tr({ uz: 'Dilnoza Rahimova', ru: 'Дилноза Рахимова' }),
    info: tr({ uz: 'Oshpaz, milliy taomlar tadqiqotchisi', ru: 'Повар, исследователь национальной кухни' }),
    details: [
      {
        subtitle: tr({ uz: 'Tarjimai hol', ru: 'Биография' }),
        text: tr({
          uz:
            '<p>Dilnoza Samarqandda tugʻilgan. Oshpazlikni buvisidan oʻrgangan, keyinchalik Toshkentda oshpazlik kollejini tamomlagan.</p>' +
            '<p>Yigirma yildan beri restoranlarda ishlaydi va viloyatlarning unutilgan taomlarini yigʻib yuradi.</p>',
          ru:
            '<p>Дилноза родилась в Самарканде. Готовить её научила бабушка, позже она окончила кулинарный колледж в Ташкенте.</p>' +
            '<p>Двадцать лет работает в ресторанах и собирает забытые блюда разных областей.</p>',
        }),
      },
      {
        subtitle: tr({ uz: 'Sevimli taomlari', ru: 'Любимые блюда' }),
        text: tr({
          uz:
            '<ul><li>Samarqand palovi</li><li>Tandir somsa</li><li>Koʻk somsa</li></ul>' +
            '<p>Uning retseptlarini <a href="https://kelvaro.example/mualliflar/dilnoza">shaxsiy sahifasida</a> topasiz.</p>',
          ru:
            '<ul><li>Самаркандский плов</li><li>Тандырная самса</li><li>Самса с зеленью</li></ul>' +
            '<p>Её рецепты — на <a href="https://kelvaro.example/mualliflar/dilnoza">личной странице</a>.</p>',
        }),
      },
      {
        subtitle: tr({ uz: 'Mukofotlari', ru: 'Награды' }),
        text: tr({
          uz:
            '<ul><li>«Yilning eng yaxshi oshpazi» tanlovi gʻolibi</li>' +
            '<li>Navroʻz sumalak festivalining bosh sovrini</li>' +
            '<li>Samarqand non sayli diplomi</li></ul>',
          ru:
            '<ul><li>Победитель конкурса «Лучший повар года»</li>' +
            '<li>Главный приз фестиваля сумаляка на Навруз</li>' +
            '<li>Диплом Самаркандского праздника хлеба</li></ul>',
        }),
      },
      {
        subtitle: tr({ uz: 'Oshxonadagi qoidasi', ru: 'Правило на кухне' }),
        text: tr({
          uz:
            '<p>«Taomni shoshmasdan pishiring va mehmonni kuttirmang» — Dilnoza buni har bir shogirdiga aytadi.</p>' +
            '<p>Uning fikricha, yaxshi palovning siri — sabr: zirvak oʻz vaqtida tayyor boʻlsa, guruch oʻzi pishadi. ' +
            'Shuning uchun u oshxonada soat emas, qozon ovozini tinglaydi.</p>' +
            '<p>Shogirdlari bilan har yili qishloqlarga borib, keksa oshpazlardan unutilayotgan retseptlarni yozib oladi.</p>',
          ru:
            '<p>«Готовьте без спешки и не заставляйте гостя ждать» — это Дилноза говорит каждому ученику.</p>' +
            '<p>По её мнению, секрет хорошего плова — терпение: если зирвак готов вовремя, рис доходит сам. ' +
            'Поэтому на кухне она слушает не часы, а голос казана.</p>' +
            '<p>Каждый год она с учениками ездит по кишлакам и записывает у пожилых поваров забытые рецепты.</p>',
        }),
      },
    ],
  };
}

/**
 * Shorter than the cook's profile, with three sections to her four, so readers of `details` cannot
 * count on a fixed number.
 */
export function sardorYoldoshev({ tr, media }: Writer): AuthorRecord {
  // Both Uzbek modifier letters appear here: ʻ belongs to the letters oʻ and gʻ, as in "sogʻlom",
  // and ʼ stands after other letters, as in "Taʼlimi". Swapping them after o or g fails the
  // catalogue test. Titles are quoted with «», which needs no escaping in JSON.
  return {
    image: media('authors/sardor.png'),
    name: tr({ uz: 'Sardor Yoʻldoshev', ru: 'Сардор Юлдашев' }),
    info: tr({
      uz: 'Dietolog, sogʻlom ovqatlanish boʻyicha maslahatchi',
      ru: 'Диетолог, консультант по здоровому питанию',
    }),
    details: [
      {
        subtitle: tr({ uz: 'Taʼlimi', ru: 'Образование' }),
        text: tr({
          uz: '<p>Toshkent tibbiyot akademiyasini tamomlagan, ovqatlanish gigiyenasi boʻyicha malaka oshirgan.</p>',
          ru: '<p>Окончил Ташкентскую медицинскую академию, повышал квалификацию по гигиене питания.</p>',
        }),
      },
      {
        subtitle: tr({ uz: 'Maslahatlari', ru: 'Советы' }),
        text: tr({
          uz:
            '<ol><li>Palovga sabzini koʻproq, yogʻni kamroq soling.</li>' +
            '<li>Kuniga kamida olti piyola suv yoki koʻk choy iching.</li>' +
            '<li>Kechki ovqatni uyqudan uch soat oldin yeng.</li></ol>',
          ru:
            '<ol><li>Кладите в плов больше моркови и меньше масла.</li>' +
            '<li>Пейте не меньше шести пиал воды или зелёного чая в день.</li>' +
            '<li>Ужинайте за три часа до сна.</li></ol>',
        }),
      },
      {
        subtitle: tr({ uz: 'Kitoblari', ru: 'Книги' }),
        text: tr({
          uz: '<p>«Dasturxon va salomatlik» kitobining muallifi.</p>',
          ru: '<p>Автор книги «Дастархан и здоровье».</p>',
        }),
      },
    ],
  };
}

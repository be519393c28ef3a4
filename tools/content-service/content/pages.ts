/** The short content pages; the long one, the spice guide, has a file of its own. */
import { dilnozaRahimova, sardorYoldoshev } from './authors';
import { author, dropdown, image, link, subtitle, text, title } from './blocks';
import type { BlockDraft, Writer } from './records';

/**
 * Builds the page that the menu lists under id "1". It runs afresh for each request for the page,
 * and the text comes out in the language that tr picks. Unlike the other two page functions here
 * it also takes lang, because the map near the end is a separate HTML document per language: with
 * lang "uz" the path handed to media is pages/xarita-uz.html. A further language would therefore
 * need its own map file as well as new entries in the tr calls.
 */
export function aboutPage({ lang, tr, media }: Writer): BlockDraft[] {
  // The order of this array is the order of the page and also the source of the block ids: the
  // eight blocks become "1001" to "1008", so the dropdown is "1005" and the closing link "1008". A
  // block inserted in the middle shifts the ids of those after it.
  return [
    title(tr({ uz: 'Kelvaro bilan tanishing', ru: 'Знакомьтесь: Kelvaro' })),
    subtitle(
      tr({
        uz: 'Oʻzbek oshxonasi va madaniyati haqida ilova',
        ru: 'Приложение об узбекской кухне и культуре',
      }),
    ),
    image(media('pages/vodiy.png')),
    text(
      tr({
        uz:
          '<p>Kelvaro — oʻzbek oshxonasi, dasturxon odoblari va ziravorlar haqida <b>ikki tilda</b> hikoya qiluvchi maʼlumotnoma. ' +
          'Bu yerda maqolalar, mualliflar bilan tanishuv va retseptlar toʻplamini topasiz.</p>' +
          '<p><a href="#start">Qayerdan boshlash kerak?</a></p>' +
          '<h2>Ilovada nimalar bor</h2>' +
          '<ul><li><b>Maqolalar</b> — anʼanalar, mahsulotlar va taomlar tarixi haqida.</li>' +
          '<li><b>Mualliflar</b> — oshpazlar va mutaxassislarning tarjimai holi.</li>' +
          '<li><b>Retseptlar</b> — tayyorlash vaqti, kaloriyasi va bosqichma-bosqich yoʻriqnomasi bilan.</li></ul>' +
          `<img src="${media('pages/dala.png')}" alt="Vodiydagi dalalar" width="600" height="300">` +
          '<h3>Tilni tanlash</h3>' +
          '<p>Ilova tilini istalgan vaqtda sozlamalarda oʻzgartirish mumkin: matnlar darhol yangi tilda yuklanadi.</p>' +
          `<img src="${media('pages/choynak.svg')}" alt="Choynak va piyola" width="320" height="200">` +
          '<h3 id="start">Qayerdan boshlash kerak?</h3>' +
          '<ol><li>Bosh menyudan «Retseptlar» boʻlimini oching.</li>' +
          '<li>Yoqqan taomni tanlang va uning tarkibini oʻqing.</li>' +
          '<li>Tayyorlash usulini bosqichma-bosqich bajaring.</li></ol>' +
          '<p>Savollaringiz boʻlsa, <a href="mailto:salom@kelvaro.example">salom@kelvaro.example</a> manziliga yozing ' +
          'yoki <a href="https://kelvaro.example/yangiliklar">yangiliklar sahifamizni</a> kuzatib boring.</p>',
        ru:
          '<p>Kelvaro — справочник, который <b>на двух языках</b> рассказывает об узбекской кухне, обычаях дастархана и пряностях. ' +
          'Здесь вы найдёте статьи, знакомство с авторами и сборник рецептов.</p>' +
          '<p><a href="#start">С чего начать?</a></p>' +
          '<h2>Что есть в приложении</h2>' +
          '<ul><li><b>Статьи</b> — о традициях, продуктах и истории блюд.</li>' +
          '<li><b>Авторы</b> — биографии поваров и специалистов.</li>' +
          '<li><b>Рецепты</b> — со временем приготовления, калорийностью и пошаговой инструкцией.</li></ul>' +
          `<img src="${media('pages/dala.png')}" alt="Поля в долине" width="600" height="300">` +
          '<h3>Выбор языка</h3>' +
          '<p>Язык приложения можно сменить в настройках в любой момент: тексты сразу загрузятся на новом языке.</p>' +
          `<img src="${media('pages/choynak.svg')}" alt="Чайник и пиала" width="320" height="200">` +
          '<h3 id="start">С чего начать?</h3>' +
          '<ol><li>Откройте в главном меню раздел «Рецепты».</li>' +
          '<li>Выберите понравившееся блюдо и прочитайте его состав.</li>' +
          '<li>Следуйте способу приготовления шаг за шагом.</li></ol>' +
          '<p>Если у вас есть вопросы, напишите нам на <a href="mailto:salom@kelvaro.example">salom@kelvaro.example</a> ' +
          'или следите за <a href="https://kelvaro.example/novosti">страницей новостей</a>.</p>',
      }),
    ),
    dropdown(
      tr({ uz: 'Maʼlumotlar qayerdan olinadi?', ru: 'Откуда берутся сведения?' }),
      tr({
        uz: '<p>Maqolalarni oshpazlar va dietologlar tayyorlaydi, retseptlar esa oshxonada sinab koʻriladi.</p>',
        ru: '<p>Статьи готовят повара и диетологи, а рецепты проверяются на кухне.</p>',
      }),
    ),
    subtitle(tr({ uz: 'Taomlar xaritasi', ru: 'Карта блюд' })),
    text(
      tr({
        uz: '<p>Har bir viloyatning oʻz taomi bor. Xaritada shaharlarni va ularning mashhur taomlarini koʻring.</p>',
        ru: '<p>У каждой области своё блюдо. На карте — города и блюда, которыми они славятся.</p>',
      }) +
        `<iframe src="${media(`pages/xarita-${lang}.html`)}" width="600" height="560" ` +
        `title="${tr({ uz: 'Taomlar xaritasi', ru: 'Карта блюд' })}"></iframe>`,
    ),
    link(tr({ uz: 'Loyiha sayti', ru: 'Сайт проекта' }), 'https://kelvaro.example/'),
  ];
}

/**
 * Builds the page behind menu id "2". It needs no lang, since its picture, sound and film are the
 * same files in both languages and just the words around them go through tr. A change to the
 * wording has to be made in the uz and the ru string alike, because nothing checks that the two
 * say the same thing.
 */
export function dasturxonPage({ tr, media }: Writer): BlockDraft[] {
  // Ten blocks come out, numbered "2001" to "2010": the three questions are "2007" to "2009" and
  // follow the subtitle that introduces them, "2006". Nothing but this order ties the questions to
  // their heading, so keep them together when moving blocks.
  return [
    title(tr({ uz: 'Dasturxon odobi', ru: 'Обычаи дастархана' })),
    image(media('pages/dasturxon.png')),
    text(
      tr({
        uz:
          '<p>Oʻzbek xonadonida mehmon kutish — alohida sanʼat. Dasturxon mehmon kelishidan oldin yoziladi: ' +
          'unga non, mevalar, shirinliklar va choy qoʻyiladi. Asosiy taom esa keyinroq tortiladi.</p>' +
          '<h3>Non — dasturxon koʻrki</h3>' +
          '<p>Non hech qachon teskari qoʻyilmaydi va pichoq bilan kesilmaydi: uni qoʻlda sindirib, mehmonlarga ulashishadi.</p>' +
          '<h3>Choy odobi</h3>' +
          '<p>Mezbon piyolaga choyni oz-ozdan quyadi. Piyola qanchalik kam toʻldirilsa, mehmonga shunchalik koʻp eʼtibor ' +
          'koʻrsatilgan hisoblanadi: demak, mezbon unga tez-tez choy quyib turadi.</p>',
        ru:
          '<p>Принять гостя в узбекском доме — особое искусство. Дастархан накрывают до прихода гостей: ' +
          'на него ставят лепёшки, фрукты, сладости и чай. Горячее блюдо подают позже.</p>' +
          '<h3>Лепёшка — украшение стола</h3>' +
          '<p>Лепёшку никогда не кладут вверх дном и не режут ножом: её разламывают руками и раздают гостям.</p>' +
          '<h3>Чайный обычай</h3>' +
          '<p>Хозяин наливает чай в пиалу понемногу. Чем меньше налито, тем больше внимания гостю: ' +
          'значит, хозяин будет часто подливать ему чай.</p>',
      }),
    ),
    subtitle(tr({ uz: 'Bayram sadolari', ru: 'Звуки праздника' })),
    text(
      tr({
        uz: '<p>Toʻy va bayram dasturxoni musiqasiz boʻlmaydi. Dutorning ikki tori oddiy kuyni ham tantanali qiladi — tinglab koʻring.</p>',
        ru: '<p>Свадебный и праздничный дастархан не обходится без музыки. Две струны дутара делают торжественной даже простую мелодию — послушайте.</p>',
      }) +
        `<audio src="${media('pages/dutor.wav')}" controls></audio>` +
        tr({
          uz: '<p>Osh esa tongdan qozonda qaynaydi. Qopqoq ostidan bugʻ chiqa boshlasa, guruch dam yeyapti.</p>',
          ru: '<p>А плов с рассвета томится в казане. Если из-под крышки пошёл пар, значит, рис доходит.</p>',
        }) +
        `<video src="${media('pages/kazan.webm')}" width="320" height="180" controls loop></video>`,
    ),
    subtitle(tr({ uz: 'Koʻp soʻraladigan savollar', ru: 'Частые вопросы' })),
    dropdown(
      tr({ uz: 'Nega choy avval qaytariladi?', ru: 'Зачем чай сначала переливают?' }),
      tr({
        uz:
          '<p>Choy damlangach, uni piyolaga quyib, yana choynakka qaytarishadi. Bu odat choyni tezroq damlaydi ' +
          'va taʼmini bir xil qiladi. Uni «qaytarish» deyishadi.</p>',
        ru:
          '<p>Заварив чай, его наливают в пиалу и выливают обратно в чайник, и так несколько раз. ' +
          'Так чай быстрее заваривается и становится ровным на вкус. Этот обычай называют «кайтариш».</p>',
      }),
    ),
    dropdown(
      tr({ uz: 'Palov qachon tortiladi?', ru: 'Когда подают плов?' }),
      tr({
        uz: '<p>Palov koʻpincha dasturxonning yakuniy taomi boʻladi. Toʻy va bayramlarda esa ertalabki osh anʼanasi bor.</p>',
        ru: '<p>Плов чаще всего завершает застолье. А на свадьбах и праздниках есть традиция утреннего плова.</p>',
      }),
    ),
    dropdown(
      tr({ uz: 'Mehmonga qaysi joy beriladi?', ru: 'Какое место отводят гостю?' }),
      tr({
        uz: '<p>Eng hurmatli mehmon eshikdan eng uzoq joyga — <i>toʻrga</i> oʻtqaziladi.</p>',
        ru: '<p>Самого почётного гостя усаживают на место, дальше всего от двери, — <i>тёр</i>.</p>',
      }),
    ),
    link(
      tr({ uz: 'Dasturxon anʼanalari haqida batafsil', ru: 'Подробнее о традициях дастархана' }),
      'https://kelvaro.example/dasturxon',
    ),
  ];
}

/**
 * Builds the page behind menu id "5". The writer is taken whole, not destructured in the parameter
 * list as in the other page functions, because the author records are built by functions that need
 * the writer themselves.
 */
export function authorsPage(writer: Writer): BlockDraft[] {
  // Just tr is pulled out for the page's own words; media is not used directly here.
  const { tr } = writer;
  // The six blocks become "5001" to "5006", with the two author cards at "5003" and "5004". The
  // intro text tells the reader to press a card, so the cards belong directly after it. Another
  // author is added as one more author(...) entry beside these two, which moves the closing
  // subtitle and text one id further.
  return [
    title(tr({ uz: 'Bizning mualliflar', ru: 'Наши авторы' })),
    text(
      tr({
        uz:
          '<p>Kelvaro maqolalari va retseptlarini oshxonani yaxshi biladigan mutaxassislar yozadi. ' +
          'Muallif kartochkasini bosib, u haqida batafsil oʻqing.</p>',
        ru:
          '<p>Статьи и рецепты Kelvaro пишут специалисты, которые хорошо знают кухню. ' +
          'Нажмите на карточку автора, чтобы узнать о нём больше.</p>',
      }),
    ),
    author(dilnozaRahimova(writer)),
    author(sardorYoldoshev(writer)),
    subtitle(tr({ uz: 'Muallif boʻlishni xohlaysizmi?', ru: 'Хотите стать автором?' })),
    text(
      tr({
        uz: '<p>Oilangizning sevimli retsepti bilan boʻlishing: <a href="mailto:mualliflar@kelvaro.example">mualliflar@kelvaro.example</a>.</p>',
        ru: '<p>Поделитесь любимым рецептом вашей семьи: <a href="mailto:mualliflar@kelvaro.example">mualliflar@kelvaro.example</a>.</p>',
      }),
    ),
  ];
}

/** The recipe catalogue: each recipe once, both languages side by side; list items and details derive from it. */
import type { Localized, RecipeDetailRecord, RecipeItemRecord, Writer } from './records';

/**
 * Holds one dish in its source form: numbers stay numbers and texts stay in both languages.
 * Conversion to the string fields of the outgoing records happens in recipeList and recipeDetail,
 * so nothing here should be formatted or translated in advance. The fields are readonly because
 * the same objects serve all calls for the life of the module; a change made during one call would
 * show up in the next.
 */
interface Recipe {
  /**
   * Must be a string that Number can turn into the id asked for, since recipeDetail compares
   * numerically: "21" is found by 21, while an id such as "palov" would become NaN and could never
   * be found. It must also be unique, because the lookup stops at the first match and a second
   * recipe with the same id would appear in the list but never open.
   */
  readonly id: string;
  /** The picture's name under /media/recipes/. */
  readonly picture: string;
  /**
   * Goes to both outputs, so the list item and the opened recipe show the same name.
   */
  readonly title: Localized;
  /**
   * Appears in the opened recipe but not in the list item, which carries the title, picture,
   * duration and calories instead.
   */
  readonly subtitle: Localized;
  /**
   * Preparation time of the dish, sent as the list item's duration. It is typed by hand and not
   * summed from the steps, so a time changed in a step has to be checked against it. For palov the
   * steps name an hour, 30 minutes and 25 minutes, 115 together, and the value here is 120.
   */
  readonly minutes: number;
  /**
   * A bare number with no unit; recipeList turns 650 into "650" and adds nothing, so the unit is
   * up to whoever displays it. The opened recipe does not carry this value.
   */
  readonly calories: number;
  /**
   * The number of people the ingredient amounts are written for. It is shown as it is and nothing
   * scales by it: changing palov from 6 to 3 would still list 1 kg of rice, because the amounts
   * are part of the ingredient texts.
   */
  readonly people: number;
  /**
   * The film's own title and length, kept apart from the dish's title and minutes. For palov the
   * film lasts 18 minutes and the cooking 120, and the two end up in different records:
   * video_duration in the detail, duration in the list. There is no address here, because
   * recipeDetail derives it from picture.
   */
  readonly video: { readonly title: Localized; readonly minutes: number };
  /**
   * Plain prose, passed through tr and sent without any markup around it, unlike the ingredients
   * and steps, which recipeDetail wraps in HTML lists.
   */
  readonly description: Localized;
  /**
   * One entry per line of the shown list, in display order, with the amount and any remark inside
   * the text. The amount is therefore written twice, once per language, and both must be changed
   * together. The entries must not bring their own list tags, since recipeDetail puts li around
   * each.
   */
  readonly ingredients: readonly Localized[];
  /**
   * One entry per step, in cooking order. The texts carry no numbers of their own: recipeDetail
   * puts them in an ol element, so the display numbers them and a step can be inserted without
   * renumbering the rest. Steps refer to ingredients by name, so an ingredient that is removed or
   * replaced above must be followed up here in both languages.
   */
  readonly steps: readonly Localized[];
}

/**
 * The phrase shared by the seasoning lines, once in each recipe. It has to stand above RECIPES,
 * because the template strings there read it while the module loads; declared below, it would
 * throw a ReferenceError before anything could be exported. An uz string must take the uz half and
 * a ru string the ru half: tr chooses between finished strings and cannot repair a mixed one.
 */
const TO_TASTE = { uz: 'taʼbga koʻra', ru: 'по вкусу' } as const;

/**
 * Nine dishes with ids "21" to "29". The array order is the order of the list, as recipeList
 * neither sorts nor filters, so a new dish appears where it is inserted.
 */
const RECIPES: readonly Recipe[] = [
  {
    id: '21',
    picture: 'palov',
    title: { uz: 'Palov', ru: 'Плов' },
    subtitle: { uz: 'Qozonda pishiriladigan anʼanaviy osh', ru: 'Традиционный плов в казане' },
    minutes: 120,
    calories: 650,
    people: 6,
    video: {
      title: { uz: 'Palov: qozon tanlashdan suzishgacha', ru: 'Плов: от выбора казана до подачи' },
      minutes: 18,
    },
    description: {
      uz: 'Palov — oʻzbek dasturxonining eng hurmatli taomi. Sabzi, goʻsht va guruch bir qozonda navbat bilan pishiriladi, zira va zirk esa unga oʻziga xos hid beradi.',
      ru: 'Плов — самое почётное блюдо узбекского дастархана. Морковь, мясо и рис по очереди готовятся в одном казане, а зира и барбарис дают ему неповторимый аромат.',
    },
    ingredients: [
      { uz: '1 kg guruch (lazer yoki devzira)', ru: '1 кг риса (лазер или девзира)' },
      { uz: '1 kg qoʻy goʻshti', ru: '1 кг баранины' },
      { uz: '1 kg sariq va qizil sabzi', ru: '1 кг жёлтой и красной моркови' },
      { uz: '3 ta piyoz', ru: '3 луковицы' },
      { uz: '250 ml oʻsimlik yogʻi', ru: '250 мл растительного масла' },
      { uz: '2 bosh sarimsoq', ru: '2 головки чеснока' },
      { uz: '1 osh qoshiq zira', ru: '1 столовая ложка зиры' },
      { uz: '1 choy qoshiq quritilgan zirk', ru: '1 чайная ложка сушёного барбариса' },
      { uz: '50 g mayiz', ru: '50 г изюма' },
      { uz: '100 g noʻxat (bir kecha ivitilgan)', ru: '100 г нута (замоченного на ночь)' },
      { uz: '1 choy qoshiq kashnich urugʻi', ru: '1 чайная ложка семян кориандра' },
      { uz: '1 ta butun achchiq qalampir', ru: '1 целый острый перец' },
      { uz: '1,2 litr qaynoq suv', ru: '1,2 литра горячей воды' },
      { uz: `Tuz va qora murch — ${TO_TASTE.uz}`, ru: `Соль и чёрный перец — ${TO_TASTE.ru}` },
    ],
    steps: [
      {
        uz: 'Guruchni bir necha marta yuvib, iliq suvda bir soatga ivitib qoʻying.',
        ru: 'Промойте рис несколько раз и замочите в тёплой воде на час.',
      },
      {
        uz: 'Qozonda yogʻni qizdiring, goʻshtni yirik boʻlaklab, qizargunicha qovuring.',
        ru: 'Раскалите масло в казане, нарежьте мясо крупными кусками и обжарьте до румяности.',
      },
      {
        uz: 'Piyozni halqa shaklida toʻgʻrab qoʻshing, soʻng somonsimon toʻgʻralgan sabzini soling va yumshaguncha qovuring.',
        ru: 'Добавьте лук кольцами, затем морковь соломкой и жарьте, пока она не станет мягкой.',
      },
      {
        uz: 'Zira, zirk va tuz qoʻshib, suv quying. Zirvakni past olovda 30 daqiqa qaynating.',
        ru: 'Добавьте зиру, барбарис и соль, залейте водой. Варите зирвак на слабом огне 30 минут.',
      },
      {
        uz: 'Guruchni tekis yoyib soling va ustidan suvni guruchdan ikki barmoq balandroq qilib quying.',
        ru: 'Выложите рис ровным слоем и залейте водой на два пальца выше риса.',
      },
      {
        uz: 'Suv singib ketgach, guruchni tepalik qilib yigʻing va oʻrtasiga sarimsoq boshlarini botiring.',
        ru: 'Когда вода впитается, соберите рис горкой и вдавите в середину головки чеснока.',
      },
      {
        uz: 'Qozonni yopib, past olovda 25 daqiqa dimlang. Palovni aralashtirib, laganga suzing.',
        ru: 'Накройте казан и томите на слабом огне 25 минут. Перемешайте плов и выложите на ляган.',
      },
    ],
  },
  {
    id: '22',
    picture: 'lagmon',
    title: { uz: 'Lagʻmon', ru: 'Лагман' },
    subtitle: { uz: 'Choʻzma xamirli quyuq taom', ru: 'Густое блюдо с тянутой лапшой' },
    minutes: 90,
    calories: 520,
    people: 4,
    video: {
      title: { uz: 'Lagʻmon xamirini choʻzish sirlari', ru: 'Секреты тянутой лапши для лагмана' },
      minutes: 14,
    },
    description: {
      uz: 'Lagʻmon — qoʻlda choʻzilgan xamir va goʻsht-sabzavotli quyuq qayla. Uni har kim oʻzi xohlagancha achchiq qilib yeydi.',
      ru: 'Лагман — тянутая вручную лапша с густой подливой из мяса и овощей. Остроту каждый добавляет по своему вкусу.',
    },
    ingredients: [
      { uz: '500 g un', ru: '500 г муки' },
      { uz: '1 choy qoshiq tuz (xamir uchun)', ru: '1 чайная ложка соли (для теста)' },
      { uz: '400 g mol goʻshti', ru: '400 г говядины' },
      { uz: '2 ta bulgʻor qalampiri', ru: '2 болгарских перца' },
      { uz: '2 ta pomidor', ru: '2 помидора' },
      { uz: '1 ta sabzi', ru: '1 морковь' },
      { uz: '1 ta piyoz', ru: '1 луковица' },
      { uz: '3 tishi sarimsoq', ru: '3 зубчика чеснока' },
      { uz: '1 ta yashil turp', ru: '1 зелёная редька' },
      { uz: '2 osh qoshiq tomat pastasi', ru: '2 столовые ложки томатной пасты' },
      { uz: '100 ml oʻsimlik yogʻi', ru: '100 мл растительного масла' },
      { uz: '1 choy qoshiq zira', ru: '1 чайная ложка зиры' },
      { uz: '1 bogʻ kashnich', ru: '1 пучок кинзы' },
      { uz: `Qizil qalampir va tuz — ${TO_TASTE.uz}`, ru: `Красный перец и соль — ${TO_TASTE.ru}` },
    ],
    steps: [
      {
        uz: 'Un, tuz va suvdan qattiq xamir qorib, 30 daqiqa tindiring.',
        ru: 'Замесите крутое тесто из муки, соли и воды и дайте ему отдохнуть 30 минут.',
      },
      {
        uz: 'Xamirni arqonsimon boʻlaklarga boʻlib, yogʻlang va yana 20 daqiqa qoldiring.',
        ru: 'Разделите тесто на жгуты, смажьте маслом и оставьте ещё на 20 минут.',
      },
      {
        uz: 'Goʻshtni mayda toʻgʻrab, qozonda qovuring, piyoz va sabzini qoʻshing.',
        ru: 'Мелко нарежьте мясо, обжарьте в казане, добавьте лук и морковь.',
      },
      {
        uz: 'Qalampir, pomidor va sarimsoqni qoʻshib, ozgina suv quying va qaylani 20 daqiqa dimlang.',
        ru: 'Добавьте перец, помидоры и чеснок, подлейте немного воды и тушите подливу 20 минут.',
      },
      {
        uz: 'Xamirni ingichka qilib choʻzing va tuzli qaynoq suvda 3–4 daqiqa qaynating.',
        ru: 'Вытяните тесто в тонкую лапшу и отварите в кипящей подсоленной воде 3–4 минуты.',
      },
      {
        uz: 'Choʻzmani kosaga solib, ustidan qayla quying.',
        ru: 'Выложите лапшу в глубокую тарелку и полейте подливой.',
      },
    ],
  },
  {
    id: '23',
    picture: 'manti',
    title: { uz: 'Manti', ru: 'Манты' },
    subtitle: { uz: 'Bugʻda pishiriladigan goʻshtli taom', ru: 'Мясное блюдо, приготовленное на пару' },
    minutes: 80,
    calories: 480,
    people: 5,
    video: {
      title: { uz: 'Mantini chiroyli tugish usullari', ru: 'Как красиво защипать манты' },
      minutes: 11,
    },
    description: {
      uz: 'Manti yupqa xamirga goʻsht va piyoz solib tugiladi va maxsus mantiqasqonda bugʻda pishiriladi. Qatiq yoki achchiq qayla bilan tortiladi.',
      ru: 'Для мантов в тонкое тесто заворачивают мясо с луком и готовят их на пару в специальной мантышнице. Подают с катыком или острым соусом.',
    },
    ingredients: [
      { uz: '500 g un', ru: '500 г муки' },
      { uz: '1 ta tuxum', ru: '1 яйцо' },
      { uz: '600 g qoʻy goʻshti', ru: '600 г баранины' },
      { uz: '100 g dumba yogʻi', ru: '100 г курдючного жира' },
      { uz: '4 ta piyoz', ru: '4 луковицы' },
      { uz: '1 choy qoshiq zira', ru: '1 чайная ложка зиры' },
      { uz: '200 ml iliq suv (xamir uchun)', ru: '200 мл тёплой воды (для теста)' },
      { uz: '1 choy qoshiq tuz (xamir uchun)', ru: '1 чайная ложка соли (для теста)' },
      { uz: '300 g qovoq (ixtiyoriy, qiymaga)', ru: '300 г тыквы (по желанию, в начинку)' },
      { uz: '50 g sariyogʻ (tortish uchun)', ru: '50 г сливочного масла (для подачи)' },
      { uz: '200 g qatiq — tortish uchun', ru: '200 г катыка — для подачи' },
      { uz: `Tuz va qora murch — ${TO_TASTE.uz}`, ru: `Соль и чёрный перец — ${TO_TASTE.ru}` },
    ],
    steps: [
      {
        uz: 'Un, tuxum, tuz va suvdan yumshoq xamir qoring va 20 daqiqa tindiring.',
        ru: 'Замесите мягкое тесто из муки, яйца, соли и воды и оставьте на 20 минут.',
      },
      {
        uz: 'Goʻsht, dumba va piyozni mayda toʻgʻrang, zira, tuz va murch qoʻshib aralashtiring.',
        ru: 'Мелко нарежьте мясо, курдюк и лук, добавьте зиру, соль и перец и перемешайте.',
      },
      {
        uz: 'Xamirni yupqa yoyib, 10×10 sm kvadratlarga kesing.',
        ru: 'Тонко раскатайте тесто и нарежьте квадратами 10×10 см.',
      },
      {
        uz: 'Har bir kvadratga bir qoshiq qiyma solib, burchaklarini tuting.',
        ru: 'На каждый квадрат положите ложку начинки и защипните углы.',
      },
      {
        uz: 'Mantiqasqon qavatlarini yogʻlab, mantilarni tering.',
        ru: 'Смажьте ярусы мантышницы маслом и разложите манты.',
      },
      {
        uz: 'Qaynoq suv ustida 40–45 daqiqa bugʻda pishiring.',
        ru: 'Готовьте на пару над кипящей водой 40–45 минут.',
      },
    ],
  },
  {
    id: '24',
    picture: 'shorva',
    title: { uz: 'Shoʻrva', ru: 'Шурпа' },
    subtitle: { uz: 'Goʻsht va sabzavotli tiniq shoʻrva', ru: 'Прозрачный суп с мясом и овощами' },
    minutes: 150,
    calories: 390,
    people: 6,
    video: { title: { uz: 'Tiniq shoʻrva qaynatish', ru: 'Как сварить прозрачную шурпу' }, minutes: 9 },
    description: {
      uz: 'Shoʻrva past olovda uzoq qaynatiladi, shuning uchun uning suvi tiniq va toʻyimli boʻladi. Sabzavotlar yirik toʻgʻraladi.',
      ru: 'Шурпу долго варят на слабом огне, поэтому бульон получается прозрачным и наваристым. Овощи режут крупно.',
    },
    ingredients: [
      { uz: '800 g suyakli qoʻy goʻshti', ru: '800 г баранины на кости' },
      { uz: '5 ta kartoshka', ru: '5 картофелин' },
      { uz: '2 ta sabzi', ru: '2 моркови' },
      { uz: '2 ta piyoz', ru: '2 луковицы' },
      { uz: '2 ta pomidor', ru: '2 помидора' },
      { uz: '1 ta bulgʻor qalampiri', ru: '1 болгарский перец' },
      { uz: '3 litr suv', ru: '3 литра воды' },
      { uz: '100 g noʻxat (bir kecha ivitilgan)', ru: '100 г нута (замоченного на ночь)' },
      { uz: '1 ta sholgʻom', ru: '1 репа' },
      { uz: '1 choy qoshiq zira', ru: '1 чайная ложка зиры' },
      { uz: '2 ta dafna yaprogʻi', ru: '2 лавровых листа' },
      { uz: '5 dona qora murch', ru: '5 горошин чёрного перца' },
      { uz: `Shivit, kashnich koʻkati va tuz — ${TO_TASTE.uz}`, ru: `Укроп, кинза и соль — ${TO_TASTE.ru}` },
    ],
    steps: [
      {
        uz: 'Goʻshtni yirik boʻlaklab, sovuq suvga soling va qaynashini kuting.',
        ru: 'Нарежьте мясо крупными кусками, залейте холодной водой и доведите до кипения.',
      },
      {
        uz: 'Koʻpigini olib tashlang, olovni pasaytiring va bir yarim soat qaynating.',
        ru: 'Снимите пену, убавьте огонь и варите полтора часа.',
      },
      {
        uz: 'Butun piyoz, yirik toʻgʻralgan sabzi va qalampirni qoʻshing.',
        ru: 'Добавьте целые луковицы, крупно нарезанную морковь и перец.',
      },
      {
        uz: '20 daqiqadan soʻng kartoshka va pomidorni soling, tuzlang.',
        ru: 'Через 20 минут положите картофель и помидоры, посолите.',
      },
      {
        uz: 'Kartoshka pishgach, olovdan oling va 10 daqiqa tindiring.',
        ru: 'Когда картофель сварится, снимите с огня и дайте настояться 10 минут.',
      },
      {
        uz: 'Kosalarga suzib, ustiga koʻkat sepib torting.',
        ru: 'Разлейте по тарелкам и посыпьте зеленью.',
      },
    ],
  },
  {
    id: '25',
    picture: 'somsa',
    title: { uz: 'Tandir somsa', ru: 'Тандырная самса' },
    subtitle: { uz: 'Qatlamli xamirda goʻshtli somsa', ru: 'Самса с мясом из слоёного теста' },
    minutes: 70,
    calories: 420,
    people: 8,
    video: {
      title: { uz: 'Uy sharoitida tandir somsa', ru: 'Тандырная самса в домашней духовке' },
      minutes: 16,
    },
    description: {
      uz: 'Tandir somsa qatlamli xamirdan tayyorlanadi va tandir devoriga yopishtirib pishiriladi. Uyda uni duxovkada ham pishirish mumkin.',
      ru: 'Тандырную самсу делают из слоёного теста и выпекают, прилепив к стенке тандыра. Дома её можно испечь и в духовке.',
    },
    ingredients: [
      { uz: '500 g un', ru: '500 г муки' },
      { uz: '200 g sariyogʻ', ru: '200 г сливочного масла' },
      { uz: '500 g qoʻy goʻshti', ru: '500 г баранины' },
      { uz: '3 ta piyoz', ru: '3 луковицы' },
      { uz: '1 ta tuxum sarigʻi', ru: '1 яичный желток' },
      { uz: '1 choy qoshiq zira', ru: '1 чайная ложка зиры' },
      { uz: '1 osh qoshiq kunjut', ru: '1 столовая ложка кунжута' },
      { uz: '250 ml sovuq suv (xamir uchun)', ru: '250 мл холодной воды (для теста)' },
      { uz: '1 choy qoshiq tuz (xamir uchun)', ru: '1 чайная ложка соли (для теста)' },
      { uz: '100 g dumba yogʻi', ru: '100 г курдючного жира' },
      { uz: '2 osh qoshiq sovuq suv (qiymaga)', ru: '2 столовые ложки холодной воды (в начинку)' },
      { uz: '1 osh qoshiq qora sedana', ru: '1 столовая ложка чёрного тмина' },
      { uz: `Tuz va murch — ${TO_TASTE.uz}`, ru: `Соль и перец — ${TO_TASTE.ru}` },
    ],
    steps: [
      {
        uz: 'Un, suv va tuzdan qattiq xamir qorib, yupqa yoying.',
        ru: 'Замесите крутое тесто из муки, воды и соли и тонко раскатайте.',
      },
      {
        uz: 'Xamirni eritilgan sariyogʻ bilan yogʻlab, rulet qilib oʻrang va muzlatgichda bir soat saqlang.',
        ru: 'Смажьте тесто растопленным маслом, сверните рулетом и уберите в холодильник на час.',
      },
      {
        uz: 'Goʻsht va piyozni mayda toʻgʻrab, zira, tuz va murch qoʻshing.',
        ru: 'Мелко нарежьте мясо и лук, добавьте зиру, соль и перец.',
      },
      {
        uz: 'Ruletni boʻlaklarga kesib, har birini yoying, qiyma solib, uchburchak shaklida yoping.',
        ru: 'Нарежьте рулет на кусочки, раскатайте каждый, положите начинку и защипните треугольником.',
      },
      {
        uz: 'Ustiga tuxum sarigʻini surtib, kunjut seping.',
        ru: 'Смажьте желтком и посыпьте кунжутом.',
      },
      {
        uz: '220 °C da 25–30 daqiqa pishiring.',
        ru: 'Выпекайте при 220 °C 25–30 минут.',
      },
    ],
  },
  {
    id: '26',
    picture: 'mastava',
    title: { uz: 'Mastava', ru: 'Мастава' },
    subtitle: { uz: 'Guruchli quyuq shoʻrva', ru: 'Густой суп с рисом' },
    minutes: 60,
    calories: 350,
    people: 4,
    video: { title: { uz: 'Mastava: tez va mazali', ru: 'Мастава: быстро и вкусно' }, minutes: 7 },
    description: {
      uz: 'Mastava — guruch, goʻsht va sabzavotlardan tayyorlanadigan quyuq shoʻrva. Uni qatiq va koʻkat bilan tortish odat tusiga kirgan.',
      ru: 'Мастава — густой суп из риса, мяса и овощей. Её принято подавать с катыком и зеленью.',
    },
    ingredients: [
      { uz: '300 g mol goʻshti', ru: '300 г говядины' },
      { uz: '150 g guruch', ru: '150 г риса' },
      { uz: '2 ta kartoshka', ru: '2 картофелины' },
      { uz: '1 ta sabzi', ru: '1 морковь' },
      { uz: '1 ta piyoz', ru: '1 луковица' },
      { uz: '1 ta pomidor', ru: '1 помидор' },
      { uz: '1,5 litr suv', ru: '1,5 литра воды' },
      { uz: '2 osh qoshiq oʻsimlik yogʻi', ru: '2 столовые ложки растительного масла' },
      { uz: '1 ta bulgʻor qalampiri', ru: '1 болгарский перец' },
      { uz: '1 osh qoshiq tomat pastasi', ru: '1 столовая ложка томатной пасты' },
      { uz: '1 choy qoshiq zira', ru: '1 чайная ложка зиры' },
      { uz: `Tuz va qora murch — ${TO_TASTE.uz}`, ru: `Соль и чёрный перец — ${TO_TASTE.ru}` },
      { uz: 'Qatiq, yalpiz va shivit — tortish uchun', ru: 'Катык, мята и укроп — для подачи' },
    ],
    steps: [
      { uz: 'Goʻshtni mayda toʻgʻrab, qozonda qovuring.', ru: 'Мелко нарежьте мясо и обжарьте в казане.' },
      {
        uz: 'Piyoz, sabzi va pomidorni qoʻshib, 5 daqiqa qovuring.',
        ru: 'Добавьте лук, морковь и помидор и жарьте 5 минут.',
      },
      {
        uz: 'Suv quyib, qaynashini kuting va kubik shaklida toʻgʻralgan kartoshkani soling.',
        ru: 'Залейте водой, доведите до кипения и положите картофель кубиками.',
      },
      {
        uz: 'Yuvilgan guruchni qoʻshib, guruch pishguncha 20 daqiqa qaynating.',
        ru: 'Всыпьте промытый рис и варите 20 минут, до готовности риса.',
      },
      {
        uz: 'Kosalarga suzib, ustiga qatiq, yalpiz va shivit soling.',
        ru: 'Разлейте по тарелкам, добавьте катык, мяту и укроп.',
      },
    ],
  },
  {
    id: '27',
    picture: 'dimlama',
    title: { uz: 'Dimlama', ru: 'Димлама' },
    subtitle: { uz: 'Oʻz sharbatida dimlangan sabzavotlar', ru: 'Овощи, томлёные в собственном соку' },
    minutes: 100,
    calories: 410,
    people: 6,
    video: { title: { uz: 'Bahorgi dimlama', ru: 'Весенняя димлама' }, minutes: 12 },
    description: {
      uz: 'Dimlama uchun goʻsht va sabzavotlar qozonga qavat-qavat teriladi va suvsiz, oʻz sharbatida past olovda dimlanadi.',
      ru: 'Для димламы мясо и овощи укладывают в казан слоями и томят на слабом огне без воды, в собственном соку.',
    },
    ingredients: [
      { uz: '600 g mol yoki qoʻy goʻshti', ru: '600 г говядины или баранины' },
      { uz: '4 ta kartoshka', ru: '4 картофелины' },
      { uz: '2 ta sabzi', ru: '2 моркови' },
      { uz: '2 ta piyoz', ru: '2 луковицы' },
      { uz: '1 ta baqlajon', ru: '1 баклажан' },
      { uz: '2 ta bulgʻor qalampiri', ru: '2 болгарских перца' },
      { uz: '3 ta pomidor', ru: '3 помидора' },
      { uz: 'Chorak bosh karam', ru: 'Четверть кочана капусты' },
      { uz: '1 bosh sarimsoq', ru: '1 головка чеснока' },
      { uz: '2 ta behi yoki nordon olma', ru: '2 айвы или кислых яблока' },
      { uz: '50 ml oʻsimlik yogʻi', ru: '50 мл растительного масла' },
      { uz: '1 bogʻ kashnich va shivit', ru: '1 пучок кинзы и укропа' },
      { uz: `Zira, tuz va murch — ${TO_TASTE.uz}`, ru: `Зира, соль и перец — ${TO_TASTE.ru}` },
    ],
    steps: [
      {
        uz: 'Goʻshtni oʻrtacha boʻlaklab, qozon tagiga tering.',
        ru: 'Нарежьте мясо средними кусками и уложите на дно казана.',
      },
      {
        uz: 'Ustiga piyoz halqalarini, soʻng sabzi va kartoshkani qavat qilib tering.',
        ru: 'Сверху выложите слоями лук кольцами, затем морковь и картофель.',
      },
      {
        uz: 'Keyingi qavatlarga baqlajon, qalampir va pomidorni joylang, har bir qavatni tuzlab, ziravor seping.',
        ru: 'Следующими слоями уложите баклажан, перец и помидоры, каждый слой посолите и посыпьте специями.',
      },
      { uz: 'Eng ustini karam barglari bilan yoping.', ru: 'Накройте всё листьями капусты.' },
      {
        uz: 'Qozon qopqogʻini zich yopib, past olovda 1,5 soat dimlang.',
        ru: 'Плотно закройте казан крышкой и томите на слабом огне 1,5 часа.',
      },
    ],
  },
  {
    id: '28',
    picture: 'chuchvara',
    title: { uz: 'Chuchvara', ru: 'Чучвара' },
    subtitle: {
      uz: 'Qaynatmada pishirilgan mayda chuchvaralar',
      ru: 'Маленькие пельмени, сваренные в бульоне',
    },
    minutes: 75,
    calories: 440,
    people: 4,
    video: { title: { uz: 'Chuchvarani tez tugish', ru: 'Как быстро лепить чучвару' }, minutes: 10 },
    description: {
      uz: 'Chuchvara — mantidan kichikroq, goʻsht qiymasi solingan xamir. U qaynatmada pishiriladi va qatiq bilan tortiladi.',
      ru: 'Чучвара — маленькие, меньше мантов, изделия из теста с мясным фаршем. Их варят в бульоне и подают с катыком.',
    },
    ingredients: [
      { uz: '400 g un', ru: '400 г муки' },
      { uz: '1 ta tuxum', ru: '1 яйцо' },
      { uz: '400 g mol goʻshti qiymasi', ru: '400 г говяжьего фарша' },
      { uz: '2 ta piyoz', ru: '2 луковицы' },
      { uz: '1 litr goʻsht qaynatmasi', ru: '1 литр мясного бульона' },
      { uz: 'Qatiq va quritilgan yalpiz — tortish uchun', ru: 'Катык и сушёная мята — для подачи' },
      { uz: '150 ml iliq suv (xamir uchun)', ru: '150 мл тёплой воды (для теста)' },
      { uz: '1 choy qoshiq tuz (xamir uchun)', ru: '1 чайная ложка соли (для теста)' },
      { uz: '50 g dumba yogʻi', ru: '50 г курдючного жира' },
      { uz: '1 choy qoshiq zira', ru: '1 чайная ложка зиры' },
      { uz: '1 bogʻ shivit', ru: '1 пучок укропа' },
      { uz: `Tuz va murch — ${TO_TASTE.uz}`, ru: `Соль и перец — ${TO_TASTE.ru}` },
    ],
    steps: [
      {
        uz: 'Un, tuxum, tuz va suvdan qattiq xamir qoring.',
        ru: 'Замесите крутое тесто из муки, яйца, соли и воды.',
      },
      {
        uz: 'Qiymaga mayda toʻgʻralgan piyoz, tuz va murch qoʻshing.',
        ru: 'Добавьте в фарш мелко нарезанный лук, соль и перец.',
      },
      {
        uz: 'Xamirni juda yupqa yoyib, 4×4 sm kvadratlarga kesing.',
        ru: 'Очень тонко раскатайте тесто и нарежьте квадратами 4×4 см.',
      },
      {
        uz: 'Har biriga ozgina qiyma solib, uchburchak qilib buklang va uchlarini birlashtiring.',
        ru: 'На каждый положите немного фарша, сложите треугольником и соедините кончики.',
      },
      {
        uz: 'Qaynab turgan qaynatmaga soling va suv yuziga chiqqach, yana 5 daqiqa pishiring.',
        ru: 'Опустите в кипящий бульон и варите ещё 5 минут после того, как всплывут.',
      },
      { uz: 'Qatiq va yalpiz bilan torting.', ru: 'Подавайте с катыком и мятой.' },
    ],
  },
  {
    id: '29',
    picture: 'achchiq-chuchuk',
    title: { uz: 'Achchiq-chuchuk', ru: 'Салат «Аччик-чучук»' },
    subtitle: { uz: 'Palov bilan tortiladigan yengil salat', ru: 'Лёгкий салат к плову' },
    minutes: 15,
    calories: 60,
    people: 4,
    video: {
      title: { uz: 'Achchiq-chuchuk uchun piyoz toʻgʻrash', ru: 'Как нарезать лук для аччик-чучука' },
      minutes: 5,
    },
    description: {
      uz: 'Yangi pomidor va piyozdan tayyorlanadigan bu salat palovning yogʻli taʼmini yengillashtiradi.',
      ru: 'Этот салат из свежих помидоров и лука смягчает жирность плова.',
    },
    ingredients: [
      { uz: '4 ta pishgan pomidor', ru: '4 спелых помидора' },
      { uz: '1 ta shirin piyoz', ru: '1 сладкая луковица' },
      { uz: '1 ta achchiq qalampir', ru: '1 острый перец' },
      { uz: 'Bir bogʻ rayhon', ru: 'Пучок рейхана' },
      { uz: '1 ta bodring (ixtiyoriy)', ru: '1 огурец (по желанию)' },
      { uz: 'Bir bogʻ kashnich', ru: 'Пучок кинзы' },
      { uz: '1 osh qoshiq olma sirkasi (ixtiyoriy)', ru: '1 столовая ложка яблочного уксуса (по желанию)' },
      {
        uz: 'Piyozni ivitish uchun 500 ml sovuq suv va bir chimdim tuz',
        ru: '500 мл холодной воды и щепотка соли, чтобы замочить лук',
      },
      {
        uz: 'Yarim choy qoshiq quritilgan qizil qalampir',
        ru: 'Половина чайной ложки сушёного красного перца',
      },
      { uz: `Tuz va qora murch — ${TO_TASTE.uz}`, ru: `Соль и чёрный перец — ${TO_TASTE.ru}` },
    ],
    steps: [
      {
        uz: 'Piyozni juda yupqa yarim halqa shaklida kesing va 5 daqiqa sovuq suvda ushlab turing.',
        ru: 'Нарежьте лук очень тонкими полукольцами и подержите 5 минут в холодной воде.',
      },
      { uz: 'Pomidorlarni yupqa boʻlaklarga toʻgʻrang.', ru: 'Тонко нарежьте помидоры.' },
      { uz: 'Qalampirni mayda toʻgʻrang.', ru: 'Мелко нарежьте перец.' },
      {
        uz: 'Hammasini aralashtirib, tuz va murch seping, rayhon bilan bezang.',
        ru: 'Перемешайте, посолите, поперчите и украсьте рейханом.',
      },
    ],
  },
];

/**
 * Produces the short form of the whole catalogue for one language. It takes no filter or page
 * argument and returns all the dishes, in the order of RECIPES. The records are built anew on each
 * call, so a caller may change the result without touching the catalogue, and a call with another
 * writer gives the same ids in another language. Those ids lead on to recipeDetail, which expects
 * them as numbers, so a caller holding the string "21" must convert it first.
 */
export function recipeList({ tr, media }: Writer): RecipeItemRecord[] {
  // Numbers are turned into strings here because the outgoing record carries them as text. Palov
  // comes out with id "21", duration "120", calories "650" and the picture that media returns for
  // recipes/palov.png. String adds no unit and no language-specific formatting, so these two
  // values are identical in uz and ru; tr touches the title alone.
  return RECIPES.map((recipe) => ({
    id: recipe.id,
    title: tr(recipe.title),
    image: media(`recipes/${recipe.picture}.png`),
    duration: String(recipe.minutes),
    calories: String(recipe.calories),
  }));
}

/**
 * Builds the full form of one dish, or returns undefined when no dish has the id, so the caller
 * has to handle that case before reading a field. It works from RECIPES directly and does not
 * depend on recipeList having run. The result repeats the title and picture of the list item but
 * leaves out its id, duration and calories; a view that needs those has to keep them from the
 * list.
 */
export function recipeDetail({ tr, media }: Writer, id: number): RecipeDetailRecord | undefined {
  // The stored id is converted, not the argument: Number("21") === 21 matches. The strict
  // comparison means that a string passed past the type checker would find nothing. NaN, which a
  // failed conversion by the caller yields, equals no number, itself included, so it ends in
  // undefined rather than in a wrong dish. The search runs from the start of the array and stops
  // at the first hit.
  const recipe = RECIPES.find((candidate) => Number(candidate.id) === id);
  // An unknown id such as 20 or 30 leaves here, before anything is translated. The check also
  // narrows the type, so the code below can read recipe without further tests. contentPage answers
  // an unknown page id with undefined in the same way.
  if (recipe === undefined) return undefined;
  // Turns a list of texts into li elements in the writer's language; it is an inner function so
  // that it can use this call's tr. The join with an empty string matters: an array placed
  // straight into a template string would be joined with commas, and these would show between the
  // items. An empty list gives an empty string and so an empty ul or ol. The texts are inserted as
  // HTML, so a literal < or & in a recipe has to be written as an entity.
  const items = (texts: readonly Localized[]) => texts.map((entry) => `<li>${tr(entry)}</li>`).join('');
  // The keys, including the spelling ingridients, have to match RecipeDetailRecord, so they cannot
  // be renamed here alone.
  return {
    title: tr(recipe.title),
    subtitle: tr(recipe.subtitle),
    image: media(`recipes/${recipe.picture}.png`),
    video_title: tr(recipe.video.title),
    video_duration: String(recipe.video.minutes),
    video_link: `https://video.example/watch/${recipe.picture}`,
    people_amount: String(recipe.people),
    description: tr(recipe.description),
    ingridients: `<ul>${items(recipe.ingredients)}</ul>`,
    cooking_steps: `<ol>${items(recipe.steps)}</ol>`,
  };
}

/** The privacy page the app links to, in both of its languages. */
export const PRIVACY_HTML = `<!doctype html>
<html lang="uz">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Kelvaro — Maxfiylik siyosati / Политика конфиденциальности</title>
<style>
  body { margin: 0; background: #FAEDCD; color: #592D01; font: 16px/1.5 system-ui, sans-serif; }
  main { max-width: 40rem; margin: 0 auto; padding: 24px 16px 48px; }
  h1 { font-size: 28px; margin: 0 0 16px; }
  h2 { font-size: 20px; margin: 24px 0 8px; }
  hr { border: 0; border-top: 1px solid #592D01; opacity: 0.3; margin: 40px 0; }
  a { color: inherit; }
</style>
</head>
<body>
<main>
<section lang="uz">
<h1>Maxfiylik siyosati</h1>
<p>Kelvaro ilovasi shaxsiy maʼlumotlarni yigʻmaydi va uchinchi shaxslarga bermaydi.</p>
<h2>Qurilmada nima saqlanadi</h2>
<p>Faqat siz tanlagan ilova tili (oʻzbekcha yoki ruscha). U qurilmangizda qoladi va ilova oʻchirilganda yoʻqoladi.</p>
<h2>Serverga nima yuboriladi</h2>
<p>Ilova maqolalar va retseptlarni yuklash uchun soʻrov yuboradi. Soʻrovda faqat kerakli boʻlim va til kodi boʻladi; ism, telefon raqami yoki joylashuv yuborilmaydi.</p>
<h2>Tashqi havolalar</h2>
<p>Maqoladagi havola yoki retsept videosi boshqa ilovada ochiladi. Ularning maxfiylik qoidalari oʻsha xizmatlarga tegishli.</p>
<h2>Aloqa</h2>
<p>Savollar boʻlsa, <a href="mailto:salom@kelvaro.example">salom@kelvaro.example</a> manziliga yozing.</p>
</section>
<hr>
<section lang="ru">
<h1>Политика конфиденциальности</h1>
<p>Приложение Kelvaro не собирает персональные данные и не передаёт их третьим лицам.</p>
<h2>Что хранится на устройстве</h2>
<p>Только выбранный вами язык приложения (узбекский или русский). Он остаётся на устройстве и удаляется вместе с приложением.</p>
<h2>Что отправляется на сервер</h2>
<p>Чтобы загрузить статьи и рецепты, приложение отправляет запрос. В нём есть только нужный раздел и код языка; имя, номер телефона или местоположение не отправляются.</p>
<h2>Внешние ссылки</h2>
<p>Ссылка из статьи или видео рецепта открывается в другом приложении. Их правила конфиденциальности определяют эти сервисы.</p>
<h2>Связь</h2>
<p>Если у вас есть вопросы, напишите на <a href="mailto:salom@kelvaro.example">salom@kelvaro.example</a>.</p>
</section>
</main>
</body>
</html>
`;

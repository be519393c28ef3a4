// Takes the floors' shared bundler settings, with this folder as the app.
module.exports = require('../floor/metroConfig')(__dirname);

// Configures Metro with this folder as root, watching bench/ for ../floor/SignIn.
module.exports = require('../floorMetroConfig')(__dirname);

// Builds the shared jest project with iOS as the default platform.
module.exports = require('./base.config')('ios');

// Builds the shared jest project with Android as the default platform.
module.exports = require('./base.config')('android');

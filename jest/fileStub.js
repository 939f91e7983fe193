// Stands in for imported font files, which jest cannot parse as modules.
module.exports = 'file-stub';

// Exports one fixed string, so whatever resolves to this module reads as 'test-asset'.
module.exports = 'test-asset';

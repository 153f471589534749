// The module's whole value is the number 1, whatever requires it.
module.exports = 1;

// Stands in for react-native-web's style validation in production builds (see
// metro.config.js): only development builds call it, and it carries a CSS value parser.
export function validate() {}

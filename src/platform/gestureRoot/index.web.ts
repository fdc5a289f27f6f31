// The page's drawer and screens use no gesture library, so its root is a plain view; the library,
// and the animation library it brings, stay out of the page's start-up code.
export { View as GestureRoot } from 'react-native';

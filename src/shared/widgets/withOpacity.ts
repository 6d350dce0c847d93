// Screens set opacities through the widgets; the arithmetic is the theme's.
export { withOpacity } from '../../core/theme/colorMath';

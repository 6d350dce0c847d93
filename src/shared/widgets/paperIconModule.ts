// Stands in for the icon module react-native-paper requires (see metro.config.js).
import { PaperIcon } from './appIcon';

export default PaperIcon;

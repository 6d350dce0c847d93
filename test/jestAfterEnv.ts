import { configure } from '@testing-library/react-native';

// Screen tests wait for answers of a real HTTP stand-in; on a busy machine one can take longer
// than Testing Library's default second.
configure({ asyncUtilTimeout: 5000 });

import { configure } from '@testing-library/react-native';

// findBy and waitFor give up after this long; a busy machine can take more than the default second
configure({ asyncUtilTimeout: 5000 });

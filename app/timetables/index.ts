export { LineListScreen } from './LineListScreen';
export { LineTimetableScreen } from './LineTimetableScreen';

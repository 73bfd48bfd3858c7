export { NewsArticleScreen } from './NewsArticleScreen';
export { NewsListScreen } from './NewsListScreen';

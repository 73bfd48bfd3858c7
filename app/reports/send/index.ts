export { SendReportScreen, type SendReportScreenProps } from './SendReportScreen';
export { submitReport, type ReportFormView, type SubmitReportOptions } from './submitReport';

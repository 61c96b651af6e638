// The kit: screens take every part from here. One line per component; add yours
// under its group. The app shell (drawer content, headers) is not the kit's: it is taken
// from src/app/shell, which itself draws with the kit.

// Buttons, labels and page frame
export { RoundedButton } from './RoundedButton';
export { RoundedButtonOutline } from './RoundedButtonOutline';
export { Label } from './Label';
export { TextDescription } from './TextDescription';
export { PageHeader } from './PageHeader';
export { Background, BackgroundImages } from './Background';
export { Loading } from './Loading';
export { LoadingIndicator } from './LoadingIndicator';
export { ScrollView } from './ScrollView';
export { EmptyAnswer, ListEmptyComponent } from './ListEmptyComponent';
export { RefreshControl } from './RefreshControl';
export { CircleButton } from './CircleButton';

// Form controls
export { CheckBox } from './CheckBox';
export { Radio } from './Radio';
export { MultiSelect } from './MultiSelect';
export { DatePicker } from './DatePicker';
export { TextInput } from './TextInput';
export { InputText } from './InputText';

// Display widgets
export { Avatar } from './Avatar';
export { StarRating } from './StarRating';
export { Tabs } from './Tabs';
export type { Tab } from './Tabs';
export { YearSign } from './YearSign';
export { ProgressBar } from './ProgressBar';

// Attachments
export { AttachmentList } from './AttachmentList';
export { FileDownload } from './FileDownload';
export { FileInput } from './FileInput';
export { ModalTypeFile } from './ModalTypeFile';
export { downloadFile } from './downloadFile';
export type { DownloadableFile, DownloadProgress } from './downloadFile';

// Comments
export { RenderComments, confirmCommentDelete } from './RenderComments';
export type { RenderCommentsProps } from './RenderComments';
export { OrderHeader } from './OrderHeader';
export type { OrderOption } from './OrderHeader';

// Content pages
export { ContentDetailsPage, shareContent } from './ContentDetailsPage';
export type { ContentDetailsPageProps, ContentItem } from './ContentDetailsPage';
export { Gallery } from './Gallery';
export type { GalleryEntry } from './Gallery';
export { OrderSelect } from './OrderSelect';
export { ActionList } from './ActionList';
export { ContentListPage } from './ContentListPage';
export type { ContentListPageProps } from './ContentListPage';
export { CardBig } from './CardBig';
export { HtmlContent } from './HtmlContent';

// Legal-text dialogs
export { ModalTermsOfUse } from './ModalTermsOfUse';
export { ModalPrivacyPolicy } from './ModalPrivacyPolicy';
export { ModalTermsPersonalData } from './ModalTermsPersonalData';
export type { LegalDialogProps } from './LegalTextModal';

// Yes/no question dialogs
export { QuestionModal } from './QuestionModal';
export type { QuestionAnswer, QuestionModalProps } from './QuestionModal';
export { questionModalStyles } from './questionModalStyles';

// Platform parts handed on
export { Alert } from './Alert';
export { Icon } from './Icon';
export { Image } from './Image';
export { RadioForm, RadioButton, RadioButtonInput, RadioButtonLabel } from './RadioForm';

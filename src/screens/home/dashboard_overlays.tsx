// The dashboard's pieces that need Ionic React, fetched in one piece after the greeting.
export { ConfirmDialog } from '@/utils/componen/confirm_dialog';
export { NewsPanel } from './components/news_panel';
export { UpdateDialog } from './components/update_dialog';

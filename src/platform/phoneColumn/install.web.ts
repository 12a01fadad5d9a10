import { installPhoneColumn } from './index';

// Imported first by the entry, before any module reads the window size: from here on the web
// app measures its phone-sized column.
installPhoneColumn();

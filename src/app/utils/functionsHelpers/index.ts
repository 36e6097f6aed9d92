// The shared helpers of every screen: session, feedback, text, links, clipboard and documents.
export * from './session';
export * from './snackBars';
export * from './dialogs';
export * from './isArabic';
export * from './formatDateTime';
export * from './clipboard';
export * from './links';
export * from './documents';

/**
 * Declares the lunar library without types, so whatever is imported from it is `any`.
 */
declare module 'lunar-javascript';

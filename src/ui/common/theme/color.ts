// Colour values sit in utils, below the views, so the lower layers can use them too.
export * from '@/utils/color';

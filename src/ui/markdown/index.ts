export * from './markdownStyles';
export * from './BasicMarkdownParser';
export * from './BulletPointList';
export * from './Markdown';

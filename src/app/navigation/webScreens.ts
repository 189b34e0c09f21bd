// The web-view screens: they share the web page.
export { FullWebView } from '@/auth/web/FullWebView';
export { TarnwickModule } from '@/auth/web/TarnwickModule';

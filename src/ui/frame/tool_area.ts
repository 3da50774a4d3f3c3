// The tool pages in one module: the check-in, the picture gallery, the web page and the text field.

export { CustomSignPage } from '@/ui/frame/custom_sign_page';
export { PhotoGalleryRoute } from '@/ui/frame/photo_gallery_route';
export { WebUiRoute } from '@/ui/frame/web_ui_route';
export { ItemTextField } from '@/ui/frame/item_text_field';

// The tool pages in one module: the check-in, the picture gallery, the web page and the text field.

export { CustomSignPage } from '@/ui/tool/custom_sign_page';
export { PhotoGalleryRoute } from '@/ui/tool/photo_gallery_route';
export { WebUiRoute } from '@/ui/tool/web_ui_route';
export { ItemTextField } from '@/ui/tool/item_text_field';

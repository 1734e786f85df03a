// The photo picker of the post form, which the marketplace's product form uses too.
export { SelectImagesWidget } from './select_images_widget';

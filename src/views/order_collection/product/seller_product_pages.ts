// The seller's product pages load together: the product form opens the category manager.
export { AddProductViewPage } from './add_product_page';
export { CreateProductCategoryPage, ManagerProductCategoryPage } from './product_category_pages';

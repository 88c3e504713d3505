/** The small vector icons of the product tags, as SVG documents, in "#484848". */

/** A scalloped badge crossed by a rising stroke between two dots: a discount. */
export const consumableTagDiscountImage = `<svg width="14" height="15" viewBox="0 0 14 15" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M8.88 2.97Q11.67 2.83 11.53 5.62Q13.60 7.50 11.53 9.38Q11.67 12.17 8.88 12.03Q7.00 14.10 5.12 12.03Q2.33 12.17 2.47 9.38Q0.40 7.50 2.47 5.62Q2.33 2.83 5.12 2.97Q7.00 0.90 8.88 2.97Z" stroke="#484848" stroke-width="1.25" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M5.2 9.8L8.8 5.2" stroke="#484848" stroke-width="1.25" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M5.3 5.7H5.31M8.7 9.3H8.71" stroke="#484848" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** Two stacked cards, the rear one tilted: a collection. */
export const svgCollectionImage = `<svg width="16" height="16" viewBox="0 0 16 16" xmlns="http://www.w3.org/2000/svg">
<path d="M5.1 1.6L12.9 3.2C13.6 3.35 14.05 4.03 13.9 4.73L12.3 12.5C12.15 13.2 11.47 13.65 10.77 13.5L10.2 13.38V6.2C10.2 4.87 9.13 3.8 7.8 3.8H3.9L3.97 3.45C4.12 2.75 4.4 1.45 5.1 1.6Z" fill="#484848" fill-opacity="0.55"/>
<path d="M2.8 4.8H7.8C8.57 4.8 9.2 5.43 9.2 6.2V13.6C9.2 14.37 8.57 15 7.8 15H2.8C2.03 15 1.4 14.37 1.4 13.6V6.2C1.4 5.43 2.03 4.8 2.8 4.8Z" fill="#484848"/>
</svg>`;

/** A chevron pointing forward. */
export const svgArrowImage = `<svg width="10" height="10" viewBox="0 0 10 10" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M3.75 2L6.75 5L3.75 8" stroke="#484848" stroke-width="1.25" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

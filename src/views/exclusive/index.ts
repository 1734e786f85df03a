// Exclusive offers: the picture strip, its opener, and the offers pages.
export { ExclusiveServices, offerRows, type ExclusiveServicesProps } from './exclusive_services';
export { AdvType, openOffer, exclusiveOfferServices, type ExclusiveOfferServices } from './exclusive_open';

// The ads screen is the shared ads slideshow on a page of its own; home embeds the same piece.
export { AdsPage } from '../../components/ads/ads';

/**
 * The gallery: preview pages of widgets that no built screen places yet, chosen in the
 * panel like a page type or by the address (`?gallery=strips`). Each page is mounted after
 * a root's start-up with the inputs of `pageType`, on the same host and fixtures.
 *
 * A new page is one row: a name for the address, a title for the panel, the page type
 * whose inputs the root starts with, and the component (loaded only on the device).
 */
import type { ComponentType } from 'react';

import type { RootInputs } from '../../src/shell/rootInputs';

/** What a gallery page receives: the inputs the root was mounted with. */
export interface GalleryPageProps {
  inputs: RootInputs;
}

export interface GalleryPage {
  name: string;
  title: string;
  pageType: string;
  load: () => Promise<{ default: ComponentType<GalleryPageProps> }>;
}

export const GALLERY_PAGES: readonly GalleryPage[] = [
  {
    name: 'strips',
    title: 'Product strips',
    pageType: 'homepage',
    load: () => import('./StripsGallery'),
  },
  {
    name: 'templates',
    title: 'Templates',
    pageType: 'homepage',
    load: () => import('./TemplatesGallery'),
  },
  {
    name: 'blocks',
    title: 'Building blocks',
    pageType: 'homepage',
    load: () => import('./BuildingBlocksGallery'),
  },
  {
    name: 'ratings',
    title: 'Rating strip',
    pageType: 'homepage',
    load: () => import('./RatingStripGallery'),
  },
  {
    name: 'homewidgets',
    title: 'Home banners, tiles, HTML banner, boutiques and parenting tools',
    pageType: 'homepage',
    load: () => import('./HomeWidgetsGallery'),
  },
  {
    name: 'communityheader',
    title: 'Community header, sign-in gate and collection sheet',
    pageType: 'babynameslanding',
    load: () => import('./CommunityHeaderGallery'),
  },
  {
    name: 'actionrow',
    title: 'Like and comment row',
    pageType: 'babynameslanding',
    load: () => import('./ActionRowGallery'),
  },
  {
    name: 'childform',
    title: 'Personalisation pop-up and child details form',
    pageType: 'homepage',
    load: () => import('./ChildFormGallery'),
  },
];

export function galleryPage(name: string | undefined): GalleryPage | undefined {
  return GALLERY_PAGES.find(page => page.name === name);
}

/*
 * Mounts the preview page into the element with id "preview", starting from the address's choices.
 */
import './panel.css';

import { createRoot } from 'react-dom/client';

import { choicesFromQuery } from '../choices';
import { Preview } from './Panel';

const container = document.getElementById('preview');
if (container) {
  createRoot(container).render(<Preview initial={choicesFromQuery(location.search)} />);
}

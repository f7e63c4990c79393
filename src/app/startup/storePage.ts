// The vetting of a store page belongs to the update module; start-up opens pages the same way.
export { storePageToOpen } from '../../platform/appUpdate/storePage';

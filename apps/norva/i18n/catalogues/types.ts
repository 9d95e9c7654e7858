/** A catalogue tree: nested records whose leaves are texts. */
export type CatalogueTree = { [key: string]: string | CatalogueTree };

/** One namespace's texts in both languages; both trees hold the same keys. */
export type Catalogue = { en: CatalogueTree; id: CatalogueTree };

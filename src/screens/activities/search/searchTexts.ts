/**
 * Holds the Portuguese message for search filters that could not be loaded.
 */
export const FILTERS_ERROR = 'Não foi possível carregar os filtros da busca.';

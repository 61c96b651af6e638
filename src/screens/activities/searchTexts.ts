// The failure texts both activity search screens show.
export const FILTERS_ERROR = 'Não foi possível carregar os filtros da busca.';

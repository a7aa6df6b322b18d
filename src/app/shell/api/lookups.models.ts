/** A country of the platform, as the lookups send it. */
export interface Country {
  /** Country code, as in "PS". */
  code: string;
  name: string;
  /** The flag shown before the dialling code. */
  country_flag: string;
  /** One or more dialling codes joined by "|", as in "+970|+972". */
  mobile_intro: string;
  /** The sample number shown in the mobile field. */
  mobile_placeholder: string;
}

export interface Area {
  id: number;
  name: string;
  /** Code of the area's country, where the answer carries it. */
  country?: string;
}

export interface SubArea {
  id: number;
  name: string;
  /** Set by the flattened read of a country: the sub-area's area, without its own sub-areas. */
  area?: Area;
}

export interface Role {
  role_id: number;
  name: string;
}

/** A row of the reseller price-list template. */
export interface PricelistTemplateItem {
  id: number;
  /** The origin area's name, shown as it comes. */
  from_area: string;
  to_area: string;
  /** May arrive empty. */
  price: number | string | null;
}

export interface RecordsAnswer<T> {
  records: T[];
}

export interface SubAreasAnswer {
  sub_areas: SubArea[];
}

/** The answer of the country's areas with their sub-areas; only the first country is read. */
export interface AreaSubAreaAnswer {
  countries?: { areas?: (Area & { subareas?: SubArea[] })[] }[];
}

/** An id as the backend hands it out: screens pass on whatever they were given. */
export type Id = number | string

/** A number the backend may send as a number or as a text ("12.50"). */
export type Num = number | string

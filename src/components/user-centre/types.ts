/** One entry of a user-centre card: its picture on the backend, its label and where it leads. */
export interface CentreEntry {
  text: string
  img: string
  url: string
}

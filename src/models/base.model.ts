/** Base class of the records the back end stores. */
export class BaseModel {}

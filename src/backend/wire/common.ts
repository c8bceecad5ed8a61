// Shapes shared by every area of the backend interface.

/** Body of every refusal (a status outside 200-299). */
export type Refusal = { error: { message: string } };

/** Answer whose payload sits in `data`, with an optional text for the patient. */
export type DataAnswer<T> = { data: T; message?: string };

import { z } from '../../core/utils/zod';

// "id" must be there as a whole number, though nothing uses it: a file shaped otherwise is not ours.
const secretarySchema = z.object({
  id: z.int(),
  nombre: z.string(),
  url: z.string(),
});

/** One education secretariat of the asset file. */
export class SecretaryModel {
  constructor(
    readonly nombre: string,
    readonly url: string,
  ) {}

  static fromJson(json: unknown): SecretaryModel {
    const { nombre, url } = secretarySchema.parse(json);
    return new SecretaryModel(nombre, url);
  }
}

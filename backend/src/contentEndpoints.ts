/*
 * Serves read-only content from the seed data: handlers look up, filter or reshape it and wrap it
 * in a reply. None of them touches the backend's changing state, so the function takes no
 * arguments. News is the one kind of content rewritten per request, because its image links depend
 * on the origin the caller used.
 */
import { certificateCatalogue } from '../data/certificates';
import { cities, departments, healthCenters } from '../data/geography';
import { newsItems } from '../data/news';
import { serviceOffices } from '../data/offices';
import { termsHtml } from '../data/terms';
import type { NewsItem } from '../data/types';
import { ApiError } from './apiError';
import { type Endpoint, readIntegerQuery } from './endpoint';
import { absoluteMediaUrl, withAbsoluteImageSources } from './mediaLinks';

const found = 'Consulta exitosa.';
export const newsNotFoundMessage = 'La noticia solicitada no existe o ya no está disponible.';

/** Only the keys the item has are sent: one seed item leaves some out on purpose. */
function newsForOrigin(item: NewsItem, origin: string): NewsItem {
  // A shallow copy is enough, since only top-level fields are replaced; writing to the item itself
  // would leave one caller's origin in the seed.
  const copy: Record<string, unknown> = { ...item };
  // The type test passes over null and absent values, so the copy does not gain a key the item
  // lacked.
  if (typeof item.imagebanner === 'string') {
    copy.imagebanner = absoluteMediaUrl(origin, item.imagebanner);
  }
  if (typeof item.body === 'string') copy.body = withAbsoluteImageSources(origin, item.body);
  return copy;
}

/** Terms, certificate catalogue, news, the health-centre directory and the service offices. */
export function contentEndpoints(): Endpoint[] {
  return [
    {
      method: 'GET',
      path: 'mobile/terms-and-conditions',
      access: 'public',
      handle: () => ({
        body: { httpCode: 200, message: found, content: { descripcion: termsHtml } },
      }),
    },
    {
      method: 'GET',
      path: 'mobile/certifications/certificates',
      access: 'token',
      // Picks the four fields by name, which keeps `bodyKeys`, used only by the server to check
      // requests, out of the reply.
      handle: () => ({
        body: {
          httpCode: 200,
          message: found,
          content: certificateCatalogue.map(({ id, nombre, patch, estado }) => ({
            id,
            nombre,
            patch,
            estado,
          })),
        },
      }),
    },
    {
      method: 'GET',
      path: 'mobile/news',
      access: 'token',
      // The list and one item share the path; the "uuid" query picks the item.
      handle: (context) => {
        // Only an absent query means the list; `uuid` with an empty value still goes on to the
        // integer reader.
        if (context.query.uuid === undefined) {
          return {
            body: {
              httpCode: 200,
              message: found,
              content: newsItems.map((item) => newsForOrigin(item, context.origin)),
            },
          };
        }
        const id = readIntegerQuery(context, 'uuid');
        // An item without an id is treated as number 0, so `uuid=0` finds the first such item.
        const item = newsItems.find((candidate) => (candidate.id ?? 0) === id);
        if (!item) throw new ApiError(404, newsNotFoundMessage, 'News item not found');
        return {
          body: { httpCode: 200, message: found, content: newsForOrigin(item, context.origin) },
        };
      },
    },
    {
      method: 'GET',
      path: 'mobile/departments',
      access: 'token',
      handle: () => ({ body: { message: found, content: departments } }),
    },
    {
      method: 'GET',
      path: 'mobile/cities',
      access: 'token',
      handle: (context) => {
        const department = readIntegerQuery(context, 'idDepartament');
        // An unknown department is not an error: the filter matches nothing and the reply is an
        // empty list with status text as usual.
        return {
          body: {
            message: found,
            content: cities.filter((city) => city.department === department),
          },
        };
      },
    },
    {
      method: 'GET',
      path: 'mobile/health-centers',
      access: 'token',
      handle: (context) => {
        const city = readIntegerQuery(context, 'idCity');
        return {
          body: {
            message: found,
            content: healthCenters
              .filter((centre) => centre.city === city)
              .map(({ id, name, address, phone, phone2 }) => ({
                id,
                name,
                address,
                phone,
                phone2,
              })),
          },
        };
      },
    },
    {
      method: 'GET',
      path: 'admin/contact-us',
      access: 'token',
      // Sends the seed offices as they are, without picking fields, so a field added to that data
      // shows up in the reply.
      handle: () => ({ body: { httpCode: 200, message: found, content: serviceOffices } }),
    },
  ];
}

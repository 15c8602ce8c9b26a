/*
 * Drives the contact bloc through the real use case and repository over a fake service and an
 * in-memory connectivity. The tests compare the emitted states and the number of service calls,
 * and the last one holds the replies back to answer them out of order.
 */
import { describe, expect, it } from 'vitest';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import type { ContentResponse } from '../../../data/model/response/contentResponse';
import { ContactRepository } from '../../../data/repositories/contactRepository';
import { expectEmits } from '../../../testSupport/expectEmits';
import { waitForChange } from '../../../testSupport/waitLimits';
import { GetContactListUseCase } from '../usecase/getContactListUseCase';
import { ContactBloc } from './contactBloc';
import { LoadContactData } from './contactEvent';
import { ContactError, ContactInitial, ContactLoaded, ContactLoading } from './contactState';

const offices: ContentResponse[] = [
  {
    id: 7,
    nombreCentroAtencion: 'Centro Pereira',
    ciudad: 'Pereira',
    direccion: 'Calle 20 # 6-30',
    telefonoContacto: '(606) 340 7788',
    horarioAtencionPublico: 'Lunes a viernes',
    latitud: 4.81,
    longitud: -75.69,
    estado: 1,
  },
];

/**
 * The count is handed out as a function because a plain number would be copied at 0 and never show
 * later calls.
 */
function blocOver(connectivity = new MemoryConnectivity()) {
  let calls = 0;
  const service = {
    getContacts: () => {
      calls += 1;
      return Promise.resolve(offices);
    },
  };
  const bloc = new ContactBloc(
    new GetContactListUseCase(new ContactRepository(service, connectivity)),
  );
  return { bloc, calls: () => calls };
}

describe('ContactBloc', () => {
  it('starts initial, then loads the offices on every request', async () => {
    const { bloc, calls } = blocOver();
    expect(bloc.state).toStrictEqual(new ContactInitial());
    // The second round expects the loading state and another service call, so a list already
    // loaded does not stand in for a new request.
    for (let opening = 0; opening < 2; opening += 1) {
      await expectEmits(bloc, () => {
        bloc.add(new LoadContactData());
      }, [new ContactLoading(), new ContactLoaded(offices)]);
    }
    expect(calls()).toBe(2);
  });

  it('carries the failure message and asks nothing offline', async () => {
    const { bloc, calls } = blocOver(new MemoryConnectivity(['none']));
    await expectEmits(bloc, () => {
      bloc.add(new LoadContactData());
    }, [
      new ContactLoading(),
      new ContactError('Sin conexión a internet. Revise su conexión e intente de nuevo.'),
    ]);
    // The error state alone would not show where the request stopped; the zero count shows that it
    // never reached the service.
    expect(calls()).toBe(0);
  });

  it('drops the reply of an earlier request that answers after a newer one', async () => {
    // Keeps the resolver of each pending request, in the order of the calls, so the test decides
    // which one is answered first.
    const replies: ((offices: ContentResponse[]) => void)[] = [];
    const service = {
      getContacts: () =>
        new Promise<ContentResponse[]>((resolve) => {
          replies.push(resolve);
        }),
    };
    const bloc = new ContactBloc(
      new GetContactListUseCase(new ContactRepository(service, new MemoryConnectivity())),
    );
    const seen: unknown[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new LoadContactData());
    bloc.add(new LoadContactData());
    // Both requests must have reached the service before one is answered, or replies[1] would be
    // undefined and the optional call would silently do nothing.
    await waitForChange(() => {
      expect(replies).toHaveLength(2);
    });
    // Another id and city make this list differ from the offices used as the stale reply, so
    // strict equality can tell them apart.
    const newer = [{ ...offices[0], id: 8, ciudad: 'Manizales' }] as ContentResponse[];
    replies[1]?.(newer);
    await waitForChange(() => {
      expect(bloc.state).toStrictEqual(new ContactLoaded(newer));
    });
    replies[0]?.(offices);
    // A third request, answered after the stale one, shows when that one has been dealt with.
    bloc.add(new LoadContactData());
    await waitForChange(() => {
      expect(replies).toHaveLength(3);
    });
    // Its reply gives the test something to wait for, since a dropped reply leaves no state behind
    // to observe.
    replies[2]?.(newer);
    await waitForChange(() => {
      expect(seen.filter((state) => state instanceof ContactLoaded)).toHaveLength(2);
    });
    // Three replies give two loaded states, from the second and third requests; had the stale one
    // been let through, a state with the first offices would be among them.
    expect(seen.filter((state) => state instanceof ContactLoaded)).toStrictEqual([
      new ContactLoaded(newer),
      new ContactLoaded(newer),
    ]);
  });
});

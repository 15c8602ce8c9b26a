/*
 * Keeps the state of a two-step search, department then city, and turns what the bloc emits into
 * that state. Mounting asks for the departments, picking one asks for its cities, and submitting
 * the form asks for the health centres of the picked city. Replies come back through a single bloc
 * listener, which hands on city and centre states only while the matching ref is up. Each ref is
 * raised just before its event is added, and lowered by the reply or by a choice that makes the
 * reply unwanted.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { useBloc, useBlocListener } from '../../../core/bloc/BlocProviders';
import { useForm } from '../../../core/form/useForm';
import type { CitiesResponse } from '../../../data/model/response/citiesResponse';
import type { DepartmentsHealthCenterResponse } from '../../../data/model/response/departmentsHealthCenterResponse';
import type { HealthCenterResponse } from '../../../data/model/response/healthCenterResponse';
import { HealthCenterBloc } from '../bloc/healthCenterBloc';
import { CityLoad, DepartmentLoad, HealthCenterLoad } from '../bloc/healthCenterEvent';
import {
  CitiesError,
  CitiesLoaded,
  CitiesLoading,
  DepartmentsError,
  DepartmentsLoaded,
  DepartmentsLoading,
  HealthCenterError,
  HealthCenterLoaded,
  HealthCenterLoading,
  type HealthCenterState,
} from '../bloc/healthCenterState';

/**
 * Null marks a field without a pick here, while the hook's own state uses undefined for the same
 * thing.
 */
export interface HealthCenterFormValues {
  department: number | null;
  city: CitiesResponse | null;
}

/**
 * Shown when the cities request succeeds with an empty list; a failed request shows the message of
 * its error state instead.
 */
export const noCitiesMessage = 'No se encontraron ciudades';
export const departmentRequired = 'El departamento es requerido';
export const cityRequired = 'La ciudad es requerida';

/** The directory screen's state, its validators and its reactions to `HealthCenterBloc`. */
export function useHealthCenterPageMixin() {
  const healthCenterBloc = useBloc(HealthCenterBloc);
  const form = useForm<HealthCenterFormValues>({ department: null, city: null });
  // Unset until the first search: the results section appears only then.
  const [isLoading, setIsLoading] = useState<boolean | undefined>(undefined);
  const [isLoadingDepartments, setIsLoadingDepartments] = useState(false);
  const [isLoadingCities, setIsLoadingCities] = useState(false);
  const [selectedDepartment, setSelectedDepartment] = useState<number | undefined>(undefined);
  const [selectedCity, setSelectedCity] = useState<CitiesResponse | undefined>(undefined);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const [locations, setLocations] = useState<HealthCenterResponse[]>([]);
  const [departments, setDepartments] = useState<DepartmentsHealthCenterResponse[] | undefined>(
    undefined,
  );
  const [cities, setCities] = useState<CitiesResponse[] | undefined>(undefined);

  // The holder outlives the screen and answers whoever asked: only replies to this screen's
  // latest request count, never one asked for before a new pick or by an earlier visit.
  const awaitingCitiesRef = useRef(false);
  // Refs rather than state, so the listener sees a change at once, without a render in between.
  const awaitingCentresRef = useRef(false);

  // Results belong to the city they were searched for; a new pick takes them away.
  const clearResults = () => {
    // Lowering the flag makes the listener ignore a search still under way, which could otherwise
    // refill the list emptied below.
    awaitingCentresRef.current = false;
    setIsLoading(undefined);
    setLocations([]);
  };

  // The city belongs to the department it was listed under, so a department change drops it from
  // both places that hold it: the hook's state and the form.
  const clearSelectedCity = () => {
    setErrorMessage(undefined);
    clearResults();
    setSelectedCity(undefined);
    form.setValue('city', null);
  };

  // Takes undefined as "no department". A pick of 5 clears the city and results, then adds
  // `CityLoad(5)`; undefined clears the same things and the city list too, and adds no event.
  const setDepartmentController = (departmentId: number | undefined) => {
    setErrorMessage(undefined);
    clearSelectedCity();
    setSelectedDepartment(departmentId);
    if (departmentId === undefined) {
      // Without a department there are no cities to ask for, nor a pending answer to wait for.
      awaitingCitiesRef.current = false;
      setIsLoadingCities(false);
      setCities(undefined);
      return;
    }
    // Raised before the event is added, because the listener drops city states, the loading one
    // included, while the flag is down.
    awaitingCitiesRef.current = true;
    healthCenterBloc.add(new CityLoad(departmentId));
  };

  // A new city clears the previous results but does not start a search; `onSearch` later reads the
  // city from this state, not from the form.
  const setCityController = (city: CitiesResponse) => {
    setErrorMessage(undefined);
    clearResults();
    setSelectedCity(city);
  };

  // Both validators return undefined when the field is valid and the message to show otherwise.
  // They judge the hook's state, not the form's values.
  const validateDepartment = (): string | undefined =>
    selectedDepartment === undefined ? departmentRequired : undefined;
  const validateCity = (): string | undefined =>
    selectedCity === undefined ? cityRequired : undefined;

  // The form decides whether the callback runs. The check inside still stops a search without a
  // city and lets the compiler treat `selectedCity` as defined.
  const onSearch = () => {
    form.submit(() => {
      if (!selectedCity) return;
      awaitingCentresRef.current = true;
      healthCenterBloc.add(new HealthCenterLoad(selectedCity.id));
    });
  };

  const departmentsSuccess = (state: DepartmentsLoaded) => {
    // Department states have no awaiting flag, so a list loaded through the same bloc is taken
    // whoever asked for it.
    setIsLoadingDepartments(false);
    setDepartments(state.departments);
  };
  const onDepartmentsError = (state: DepartmentsError) => {
    setIsLoadingDepartments(false);
    setErrorMessage(state.message);
  };
  // An empty list is stored as well as reported, so `[]` means "asked, none found" while undefined
  // means that no list is held.
  const citiesSuccess = (state: CitiesLoaded) => {
    awaitingCitiesRef.current = false;
    if (state.cities.length === 0) setErrorMessage(noCitiesMessage);
    setIsLoadingCities(false);
    setCities(state.cities);
  };
  const onCitiesError = (state: CitiesError) => {
    awaitingCitiesRef.current = false;
    setIsLoadingCities(false);
    setErrorMessage(state.message);
  };
  const onHealthCenterLoaded = (state: HealthCenterLoaded) => {
    awaitingCentresRef.current = false;
    // False, not undefined: the search has finished, and a reply without centres still counts as a
    // result.
    setIsLoading(false);
    setLocations(state.healthCenters);
  };
  // A failed search shows its message alone: no heading, no "nothing found".
  const onHealthCenterError = (state: HealthCenterError) => {
    awaitingCentresRef.current = false;
    setIsLoading(undefined);
    setErrorMessage(state.message);
  };

  // The loading state leaves the flag up, since the answer is still to come; the handlers for
  // loaded and error lower it.
  const reactToCities = (state: HealthCenterState) => {
    if (state instanceof CitiesLoading) setIsLoadingCities(true);
    else if (state instanceof CitiesLoaded) citiesSuccess(state);
    else if (state instanceof CitiesError) onCitiesError(state);
  };
  const reactToCentres = (state: HealthCenterState) => {
    if (state instanceof HealthCenterLoading) setIsLoading(true);
    else if (state instanceof HealthCenterLoaded) onHealthCenterLoaded(state);
    else if (state instanceof HealthCenterError) onHealthCenterError(state);
  };

  useBlocListener(healthCenterBloc, (state) => {
    if (state instanceof DepartmentsLoading) setIsLoadingDepartments(true);
    else if (state instanceof DepartmentsLoaded) departmentsSuccess(state);
    else if (state instanceof DepartmentsError) onDepartmentsError(state);
    if (awaitingCitiesRef.current) reactToCities(state);
    if (awaitingCentresRef.current) reactToCentres(state);
  });

  // Runs on mount and again only if a different bloc is provided, so ordinary renders do not
  // reload the departments.
  useEffect(() => {
    healthCenterBloc.add(new DepartmentLoad());
  }, [healthCenterBloc]);

  return {
    control: form,
    isLoading,
    isLoadingDepartments,
    isLoadingCities,
    selectedDepartment,
    selectedCity,
    errorMessage,
    locations,
    departments,
    cities,
    setDepartmentController,
    setCityController,
    validateDepartment,
    validateCity,
    onSearch,
    departmentsSuccess,
    onDepartmentsError,
    citiesSuccess,
    onCitiesError,
    onHealthCenterLoaded,
    onHealthCenterError,
    setIsLoading,
    setIsLoadingDepartments,
    setIsLoadingCities,
    setErrorMessage,
    setDepartments,
    setCities,
    setLocations,
  };
}

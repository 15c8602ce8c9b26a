import { useEffect, useState } from 'preact/hooks';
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
} from '../bloc/healthCenterState';

export interface HealthCenterFormValues {
  department: number | null;
  city: CitiesResponse | null;
}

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

  const clearSelectedCity = () => {
    setErrorMessage(undefined);
    setLocations([]);
    setSelectedCity(undefined);
    form.setValue('city', null);
  };

  const setDepartmentController = (departmentId: number | undefined) => {
    setErrorMessage(undefined);
    clearSelectedCity();
    setLocations([]);
    setSelectedDepartment(departmentId);
    healthCenterBloc.add(new CityLoad(departmentId ?? 0));
  };

  const setCityController = (city: CitiesResponse) => {
    setErrorMessage(undefined);
    setLocations([]);
    setSelectedCity(city);
  };

  const validateDepartment = (): string | undefined =>
    selectedDepartment === undefined ? departmentRequired : undefined;
  const validateCity = (): string | undefined =>
    selectedCity === undefined ? cityRequired : undefined;

  const onSearch = () => {
    form.submit(() => {
      if (selectedCity) healthCenterBloc.add(new HealthCenterLoad(selectedCity.id));
    });
  };

  const departmentsSuccess = (state: DepartmentsLoaded) => {
    setIsLoadingDepartments(false);
    setDepartments(state.departments);
  };
  const onDepartmentsError = (state: DepartmentsError) => {
    setIsLoadingDepartments(false);
    setErrorMessage(state.message);
  };
  const citiesSuccess = (state: CitiesLoaded) => {
    if (state.cities.length === 0) setErrorMessage(noCitiesMessage);
    setIsLoadingCities(false);
    setCities(state.cities);
  };
  const onCitiesError = (state: CitiesError) => {
    setIsLoadingCities(false);
    setErrorMessage(state.message);
  };
  const onHealthCenterLoaded = (state: HealthCenterLoaded) => {
    setIsLoading(false);
    setLocations(state.healthCenters);
  };
  const onHealthCenterError = (state: HealthCenterError) => {
    setIsLoading(false);
    setErrorMessage(state.message);
  };

  useBlocListener(healthCenterBloc, (state) => {
    if (state instanceof DepartmentsLoading) setIsLoadingDepartments(true);
    else if (state instanceof DepartmentsLoaded) departmentsSuccess(state);
    else if (state instanceof DepartmentsError) onDepartmentsError(state);
    else if (state instanceof CitiesLoading) setIsLoadingCities(true);
    else if (state instanceof CitiesLoaded) citiesSuccess(state);
    else if (state instanceof CitiesError) onCitiesError(state);
    else if (state instanceof HealthCenterLoading) setIsLoading(true);
    else if (state instanceof HealthCenterLoaded) onHealthCenterLoaded(state);
    else if (state instanceof HealthCenterError) onHealthCenterError(state);
  });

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

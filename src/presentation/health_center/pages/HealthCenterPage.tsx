/*
 * Draws the search form for health centres and, below it, the results of the latest search. State
 * and handlers all come from the page's hook: the pickers report choices to it, the button and the
 * form call its search, and the values it returns decide what is drawn. Loading the picker lists
 * is shown by the scaffold, whereas a running search is shown by placeholders inside the results
 * section.
 */
import type { CitiesResponse } from '../../../data/model/response/citiesResponse';
import { CardEntity } from '../../widgets/CardEntity';
import { ErrorText } from '../../widgets/ErrorText';
import { Placeholder } from '../../widgets/Placeholder';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { RoundedPicker } from '../../widgets/RoundedPicker';
import { ScaffoldMain } from '../../widgets/ScaffoldMain';
import { SubmitForm } from '../../widgets/SubmitForm';
import { type HealthCenterFormValues, useHealthCenterPageMixin } from './healthCenterPageMixin';
import styles from './HealthCenterPage.module.css';

const pageTitle = 'Centros Administrativos de Salud';
/**
 * The numbers serve only as keys; the length of the array sets how many placeholder cards are
 * drawn.
 */
const placeholderCards = [0, 1];

/**
 * Hidden from assistive technology because the shapes carry no information; the surrounding
 * section reports the wait through `aria-busy`.
 */
function ResultsPlaceholder() {
  return (
    <div aria-hidden="true">
      <Placeholder width="80%" class={styles.resultsHeading} />
      {placeholderCards.map((card) => (
        <div key={card} class={styles.placeholderCard}>
          <Placeholder shape="box" class={styles.placeholderTile} />
          <div class={styles.placeholderText}>
            <Placeholder width="70%" />
            <Placeholder />
            <Placeholder width="50%" />
            <Placeholder width="50%" />
          </div>
        </div>
      ))}
    </div>
  );
}

/** The fund's health-care administrative centres of one city, picked by department and city. */
export function HealthCenterPage() {
  const mixin = useHealthCenterPageMixin();
  // `isLoading` has three values: undefined draws no results section at all, true draws the
  // placeholders, and false draws the heading with the centres or the text for none found.
  // Treating undefined as false would announce an empty result before any search.
  const { isLoading, locations } = mixin;

  // For both pickers, an undefined list means not available and disables the picker, while an
  // empty list leaves it enabled. The department picker's value is just an id, but the city
  // picker's is the whole city object.
  return (
    <ScaffoldMain isLoading={mixin.isLoadingDepartments || mixin.isLoadingCities}>
      <div class={styles.page}>
        <h1 class={styles.title}>{pageTitle}</h1>
        <SubmitForm class={styles.filters} onSubmit={mixin.onSearch}>
          <RoundedPicker<number, HealthCenterFormValues>
            control={mixin.control}
            name="department"
            label="Seleccione el Departamento"
            hint="Seleccione el Departamento"
            menuItems={(mixin.departments ?? []).map((department) => ({
              value: department.id,
              label: department.name,
            }))}
            isDisabled={mixin.departments === undefined}
            validator={mixin.validateDepartment}
            onChanged={mixin.setDepartmentController}
          />
          <RoundedPicker<CitiesResponse, HealthCenterFormValues>
            control={mixin.control}
            name="city"
            label="Seleccione la Ciudad"
            hint="Seleccione la Ciudad"
            menuItems={(mixin.cities ?? []).map((city) => ({ value: city, label: city.name }))}
            isDisabled={mixin.cities === undefined}
            validator={mixin.validateCity}
            onChanged={mixin.setCityController}
          />
          {mixin.errorMessage !== undefined && <ErrorText text={mixin.errorMessage} />}
          <PrimaryButton text="Aplicar filtros" onPressed={mixin.onSearch} />
        </SubmitForm>
        {isLoading !== undefined && (
          <section class={styles.results} aria-busy={isLoading}>
            {isLoading ? (
              <ResultsPlaceholder />
            ) : (
              <>
                <h2 class={styles.resultsHeading}>
                  {`${pageTitle} ${mixin.selectedCity?.name ?? ''}`}
                </h2>
                {locations.length === 0 && (
                  <p class={styles.empty}>No hay centros administrativos de salud</p>
                )}
                {locations.map((centre) => (
                  <CardEntity
                    key={centre.id}
                    title={centre.name}
                    address={centre.address}
                    phone={centre.phone}
                    phone2={centre.phone2}
                  />
                ))}
              </>
            )}
          </section>
        )}
      </div>
    </ScaffoldMain>
  );
}

import type { NewsItem } from './types.ts';

// Image paths are relative to the media root of the stand-in ("media/…" is backend/assets/…);
// the server makes them absolute before sending.
export const newsItems: readonly NewsItem[] = [
  {
    id: 101,
    title: 'Calendario de pago de mesadas pensionales 2027',
    imagebanner: 'media/news/calendario-mesadas-2027.svg',
    idReference: 5012,
    date: '18 de diciembre de 2026',
    body: `<h2>Fechas de pago para el próximo año</h2>
<p>Corvia informa a sus pensionados el calendario de abono de las mesadas pensionales de 2027.
Los pagos se realizan en la cuenta registrada ante el fondo a partir de las fechas indicadas.</p>
<ul>
  <li><strong>Enero:</strong> viernes 29 de enero</li>
  <li><strong>Febrero:</strong> viernes 26 de febrero</li>
  <li><strong>Marzo:</strong> viernes 26 de marzo</li>
  <li><strong>Junio:</strong> mesada ordinaria y mesada adicional, viernes 25 de junio</li>
  <li><strong>Noviembre:</strong> mesada ordinaria y mesada adicional, viernes 26 de noviembre</li>
</ul>
<h3>Recomendaciones</h3>
<p>Verifique que su cuenta bancaria esté activa y que sus datos de contacto estén al día.
El calendario completo está disponible en
<a href="https://www.corvia.example/pensionados/calendario-2027">nuestro portal de pensionados</a>.</p>`,
  },
  {
    id: 102,
    title: 'Abrimos nueva sede del Centro de Atención al Usuario en Bucaramanga',
    imagebanner: 'media/news/nueva-sede-bucaramanga.svg',
    idReference: 5013,
    date: '11 de diciembre de 2026',
    body: `<h2>Más cerca de nuestros afiliados en Santander</h2>
<p>Desde el lunes 14 de diciembre atendemos en una sede más amplia, con acceso para personas con
movilidad reducida y turnos asignados por la app.</p>
<p><img src="media/news/plano-sede-bucaramanga.svg" alt="Plano de ubicación de la nueva sede" /></p>
<h3>Servicios disponibles</h3>
<ul>
  <li>Radicación de solicitudes de prestaciones económicas.</li>
  <li>Expedición de certificados con firma digital.</li>
  <li>Orientación sobre afiliación al servicio de salud.</li>
</ul>
<p>La sede funciona de lunes a viernes de 7:30 a.m. a 4:30 p.m., en jornada continua.</p>`,
  },
  {
    id: 103,
    title: 'Jornada de salud preventiva para docentes y pensionados',
    imagebanner: 'media/news/jornada-salud-preventiva.svg',
    idReference: 5014,
    date: '4 de diciembre de 2026',
    body: `<h2>Cuídese con tiempo</h2>
<p>Durante enero llevaremos a cabo jornadas de tamizaje en las principales ciudades del país.
La atención es gratuita para afiliados y beneficiarios inscritos.</p>
<ol>
  <li>Toma de presión arterial y glucometría.</li>
  <li>Valoración nutricional.</li>
  <li>Orientación en salud visual y auditiva.</li>
</ol>
<p>Agende su cita en el centro administrativo de salud de su ciudad o consulte los puntos de
atención en <a href="https://www.corvia.example/salud/jornadas">la sección de salud</a>.</p>`,
  },
  {
    id: 104,
    title: 'Descargue sus certificados desde la app, sin filas ni esperas',
    imagebanner: 'media/news/certificados-en-linea.svg',
    idReference: 5015,
    date: '27 de noviembre de 2026',
    body: `<h2>Certificados en línea</h2>
<p>Ya puede generar desde su celular los certificados de afiliación, de ingresos y retenciones,
de cesantías y el detalle de embargos, entre otros.</p>
<h3>¿Cómo hacerlo?</h3>
<ol>
  <li>Inicie sesión con su tipo y número de documento.</li>
  <li>Entre a <em>Certificados</em> y elija el tipo que necesita.</li>
  <li>Complete los datos que se le piden y pulse <em>Enviar</em>.</li>
</ol>
<p>El documento se descarga en formato PDF y puede compartirlo por correo o mensajería.</p>`,
  },
  {
    id: 105,
    title: 'Pago de intereses a las cesantías: fechas y requisitos',
    imagebanner: 'media/news/intereses-cesantias.svg',
    idReference: 5016,
    date: '20 de noviembre de 2026',
    body: `<h2>Intereses sobre el saldo de cesantías</h2>
<p>Los intereses correspondientes al año 2026 se abonarán a más tardar el 31 de enero de 2027,
equivalentes al 12&nbsp;% anual sobre el saldo a 31 de diciembre.</p>
<h3>Requisitos</h3>
<ul>
  <li>Tener vinculación vigente durante el año liquidado.</li>
  <li>Registrar una cuenta bancaria a nombre del afiliado.</li>
</ul>
<p>El certificado de pago de intereses puede descargarse en la app por cada vinculación.</p>`,
  },
  {
    id: 106,
    title: 'Actualice sus datos de contacto y evite contratiempos',
    imagebanner: 'media/news/actualizacion-datos.svg',
    idReference: 5017,
    date: '13 de noviembre de 2026',
    // The inline handler and the script are here on purpose: the app must render neither.
    body: `<h2>Sus datos, siempre al día</h2>
<p>Un correo o un celular desactualizado puede impedir que reciba los códigos de verificación y
las notificaciones de sus trámites.</p>
<p onclick="window.corviaNewsScriptRan = true">Actualícelos en
<a href="https://www.corvia.example/actualizacion-datos" onclick="window.corviaNewsScriptRan = true">el formulario de actualización</a>
o en cualquier Centro de Atención al Usuario.</p>
<script>window.corviaNewsScriptRan = true;</script>
<ul>
  <li>Correo electrónico personal.</li>
  <li>Número de celular.</li>
  <li>Dirección de residencia.</li>
</ul>`,
  },
  {
    id: 107,
    title: 'Programa de mejoramiento de vivienda: abiertas las inscripciones',
    imagebanner: 'media/news/mejoramiento-vivienda.svg',
    idReference: 5018,
    date: '6 de noviembre de 2026',
    body: `<h2>Apoyo para mejorar su hogar</h2>
<p>Los afiliados con vivienda propia pueden postularse al programa de mejoramiento, que financia
reparaciones de cubiertas, baterías sanitarias y cocinas.</p>
<h3>Documentos</h3>
<ul>
  <li>Certificado de tradición y libertad con vigencia no mayor a 30 días.</li>
  <li>Fotografías del estado actual del inmueble.</li>
  <li>Presupuesto de obra firmado por un maestro de obra o contratista.</li>
</ul>
<p>Las inscripciones van hasta el 15 de febrero de 2027.</p>`,
  },
  {
    id: 108,
    title: 'Bienestar emocional: talleres virtuales gratuitos',
    imagebanner: 'media/news/bienestar-emocional.svg',
    idReference: 5019,
    date: '30 de octubre de 2026',
    body: `<h2>Espacios para cuidar la mente</h2>
<p>Cada miércoles a las 6:00 p.m. ofrecemos talleres virtuales sobre manejo del estrés,
duelo y comunicación en familia, guiados por profesionales en psicología.</p>
<ul>
  <li>Cupos limitados por sesión.</li>
  <li>Inscripción previa con su número de documento.</li>
</ul>
<p>Consulte la programación en <a href="https://www.corvia.example/bienestar">el portal de bienestar</a>.</p>`,
  },
  {
    // Left without banner, reference and date on purpose: the app fills in its defaults.
    id: 109,
    title: 'Horario especial de atención en la temporada de fin de año',
    body: `<h2>Atención del 24 de diciembre al 1 de enero</h2>
<p>Los Centros de Atención al Usuario atenderán de 8:00 a.m. a 12:00 m. los días 24 y 31 de
diciembre. Los canales digitales funcionan con normalidad.</p>`,
  },
];

// Published as HTML by the fund; the app sanitises it before showing it.
export const termsHtml = `<h2>Términos y condiciones de uso de la aplicación Corvia</h2>
<p>Última actualización: 1 de diciembre de 2026.</p>
<p>Estos términos regulan el uso de la aplicación móvil de Corvia, fondo de prestaciones sociales
(en adelante, «el Fondo»), por parte de sus afiliados, pensionados y beneficiarios (en adelante,
«el usuario»). Al crear una cuenta y marcar la casilla de aceptación, el usuario declara haber
leído, entendido y aceptado lo aquí dispuesto.</p>

<h2>1. Objeto del servicio</h2>
<p>La aplicación permite consultar información, generar certificados, conocer noticias del Fondo,
ubicar los centros administrativos de salud y los Centros de Atención al Usuario, y comunicarse
con el Fondo por sus canales digitales. La información que se presenta es la que reposa en los
sistemas del Fondo en el momento de la consulta.</p>

<h2>2. Registro y acceso</h2>
<p>Para usar los servicios personales, el usuario debe registrarse con su tipo y número de
documento de identidad, su nombre completo, un correo electrónico y un número de celular. El
Fondo verificará la relación del usuario con la entidad antes de habilitar la cuenta.</p>
<h3>2.1. Obligaciones del usuario</h3>
<ol>
  <li>Suministrar información veraz, completa y actualizada.</li>
  <li>Mantener la confidencialidad de su contraseña y de los códigos de verificación que reciba.</li>
  <li>No permitir que terceros usen su cuenta, ni siquiera familiares o apoderados.</li>
  <li>Informar de inmediato al Fondo cualquier uso no autorizado de su cuenta.</li>
  <li>Cerrar la sesión cuando use un dispositivo compartido.</li>
</ol>
<h3>2.2. Verificación en dos pasos</h3>
<p>El Fondo puede solicitar un código de seis dígitos enviado al correo o al celular registrado
para autorizar el ingreso. El código tiene una vigencia limitada y no debe compartirse con nadie.
Ningún funcionario del Fondo le pedirá su contraseña ni sus códigos.</p>

<h2>3. Certificados</h2>
<p>Los certificados generados en la aplicación tienen la misma validez que los expedidos en las
oficinas del Fondo y pueden verificarse con el código que figura en cada documento. El Fondo no
responde por el uso que terceros hagan de un certificado compartido por el usuario. Algunos
certificados, como el de afiliación a salud, se envían al correo electrónico registrado.</p>

<h2>4. Tratamiento de datos personales</h2>
<p>El Fondo trata los datos personales conforme a la Ley 1581 de 2012 y sus decretos
reglamentarios, con las siguientes finalidades: verificar la identidad del usuario, prestar los
servicios de la aplicación, enviar comunicaciones sobre trámites y prestaciones, y elaborar
estadísticas de uso que no identifican a la persona.</p>
<p>El usuario puede conocer, actualizar, rectificar y suprimir sus datos, así como revocar la
autorización otorgada, escribiendo a los canales de atención del Fondo. La política completa está
publicada en
<a href="https://www.corvia.example/politica-de-datos">www.corvia.example/politica-de-datos</a>.</p>

<h2>5. Uso adecuado</h2>
<p>El usuario se compromete a no usar la aplicación para fines contrarios a la ley, a no intentar
acceder a información de otras personas y a no interferir con su funcionamiento. El Fondo podrá
suspender o cancelar la cuenta de quien incumpla estas condiciones, sin perjuicio de las acciones
legales a que haya lugar.</p>

<h2>6. Disponibilidad</h2>
<p>El Fondo procura que la aplicación esté disponible de forma continua, pero puede suspenderla
temporalmente por mantenimiento, actualizaciones o causas ajenas a su control. En esos casos el
usuario puede acudir a los Centros de Atención al Usuario o a los demás canales del Fondo.</p>

<h2>7. Eliminación de la cuenta</h2>
<p>El usuario puede eliminar su cuenta en cualquier momento desde la sección «Mi cuenta». La
eliminación no afecta su afiliación ni sus derechos ante el Fondo; solo retira el acceso a la
aplicación. Para volver a usarla deberá registrarse de nuevo.</p>

<h2>8. Modificaciones</h2>
<p>El Fondo puede modificar estos términos. Los cambios se publicarán en la aplicación y regirán
desde su publicación; si el usuario continúa usando la aplicación, se entiende que los acepta.</p>

<h2>9. Ley aplicable</h2>
<p>Estos términos se rigen por las leyes de la República de Colombia. Las diferencias que surjan
se procurarán resolver primero de manera directa a través de los canales de atención del
Fondo.</p>`;

// Shown in place of the app when a start-up step fails; it cannot use the translations (they may be
// what failed), so it speaks both languages.
export function StartupErrorView(props: { message: string; onRetry: () => void }) {
  return (
    <main role="alert" className="startup-error">
      <img src={`${import.meta.env.BASE_URL}lib/assets/logo.png`} alt="" width={96} height={96} />
      <h1>The app could not start · تعذر تشغيل التطبيق</h1>
      <p>{props.message}</p>
      <button type="button" onClick={props.onRetry}>
        Retry · إعادة المحاولة
      </button>
    </main>
  );
}

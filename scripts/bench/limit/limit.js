// The least a stored-session start can do: read the stored session, send the dashboard's profile
// request as the app sends it (a multipart form with the NIP) and write the name. No framework, no
// styles, nothing else fetched.
const body = new FormData();
body.append('nip', localStorage.getItem('CapacitorStorage.id_finger') ?? '');
fetch('/kav_module/mobile/get_profile', { method: 'POST', body })
  .then((response) => response.json())
  .then((answer) => {
    document.querySelector('.kav-dash-name').textContent = answer.nama;
  });

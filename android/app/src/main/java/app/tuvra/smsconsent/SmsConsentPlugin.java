package app.tuvra.smsconsent;

import android.app.Activity;
import android.content.BroadcastReceiver;
import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.os.Bundle;
import androidx.activity.result.ActivityResult;
import androidx.activity.result.ActivityResultLauncher;
import androidx.activity.result.contract.ActivityResultContracts;
import androidx.core.content.ContextCompat;
import androidx.core.os.BundleCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.auth.api.phone.SmsRetriever;
import com.google.android.gms.common.api.CommonStatusCodes;
import com.google.android.gms.common.api.Status;

/**
 * Reads the one-time password from the next SMS through Android's SMS User Consent
 * API: the system shows the user that one message and asks whether the app may read
 * it, so the app needs no SMS permission. `start` watches for the next message (for
 * at most five minutes, the API's own limit); an allowed message arrives whole as
 * "smsReceived", and the web side picks the code out of it. A refusal, a time-out or
 * a phone without Google Play services sends nothing: the code is typed instead.
 */
@CapacitorPlugin(name = "SmsConsent")
public class SmsConsentPlugin extends Plugin {

    private static final String PLAY_SERVICES_PACKAGE = "com.google.android.gms";

    private ActivityResultLauncher<Intent> consentLauncher;
    private BroadcastReceiver receiver;

    @Override
    public void load() {
        consentLauncher = getActivity().registerForActivityResult(new ActivityResultContracts.StartActivityForResult(), this::onConsentResult);
    }

    @PluginMethod
    public void start(PluginCall call) {
        listen();
        SmsRetriever.getClient(getContext())
            // No sender filter: the code comes from the service's SMS gateway, whose number varies.
            .startSmsUserConsent(null)
            .addOnSuccessListener(unused -> call.resolve())
            .addOnFailureListener(e -> {
                unlisten();
                call.reject("SMS consent is not available");
            });
    }

    @PluginMethod
    public void stop(PluginCall call) {
        unlisten();
        call.resolve();
    }

    @Override
    protected void handleOnDestroy() {
        unlisten();
    }

    private void listen() {
        if (receiver != null) return;
        receiver = new BroadcastReceiver() {
            @Override
            public void onReceive(Context context, Intent intent) {
                onSmsRetrieved(intent);
            }
        };
        IntentFilter filter = new IntentFilter(SmsRetriever.SMS_RETRIEVED_ACTION);
        // Only Google Play services may send this broadcast (it holds SEND_PERMISSION); it comes
        // from another app, so the receiver is exported, which Android 14 requires to be said.
        ContextCompat.registerReceiver(getContext(), receiver, filter, SmsRetriever.SEND_PERMISSION, null, ContextCompat.RECEIVER_EXPORTED);
    }

    private void unlisten() {
        if (receiver == null) return;
        try {
            getContext().unregisterReceiver(receiver);
        } catch (IllegalArgumentException ignored) {
            // Already unregistered.
        }
        receiver = null;
    }

    private void onSmsRetrieved(Intent intent) {
        Bundle extras = intent.getExtras();
        if (!SmsRetriever.SMS_RETRIEVED_ACTION.equals(intent.getAction()) || extras == null) return;
        Status status = BundleCompat.getParcelable(extras, SmsRetriever.EXTRA_STATUS, Status.class);
        // One message per start: a time-out or a delivered message both end the watch.
        unlisten();
        if (status == null || status.getStatusCode() != CommonStatusCodes.SUCCESS) return;
        Intent consent = BundleCompat.getParcelable(extras, SmsRetriever.EXTRA_CONSENT_INTENT, Intent.class);
        if (consent == null || !isPlayServicesConsent(consent)) return;
        getActivity().runOnUiThread(() -> consentLauncher.launch(consent));
    }

    /**
     * The consent intent arrives in a broadcast, so it is launched only when it opens
     * Google Play services' own screen and grants no access to any of the app's files.
     */
    private boolean isPlayServicesConsent(Intent consent) {
        ComponentName target = consent.resolveActivity(getContext().getPackageManager());
        int grants = Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_GRANT_WRITE_URI_PERMISSION;
        return target != null && PLAY_SERVICES_PACKAGE.equals(target.getPackageName()) && (consent.getFlags() & grants) == 0;
    }

    private void onConsentResult(ActivityResult result) {
        Intent data = result.getData();
        if (result.getResultCode() != Activity.RESULT_OK || data == null) return;
        String message = data.getStringExtra(SmsRetriever.EXTRA_SMS_MESSAGE);
        if (message == null) return;
        JSObject event = new JSObject();
        event.put("message", message);
        notifyListeners("smsReceived", event);
    }
}

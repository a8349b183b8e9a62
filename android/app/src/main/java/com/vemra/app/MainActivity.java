package com.vemra.app;

import android.graphics.Color;
import android.os.Bundle;
import android.view.Window;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Our own plugin interfaces; each answers "not available" until its vendor SDK is added.
        // Position, scanner and files come from the standard plugins, registered by Capacitor.
        registerPlugin(VemraPushPlugin.class);
        registerPlugin(VemraUpdaterPlugin.class);
        registerPlugin(VemraPayPlugin.class);
        super.onCreate(savedInstanceState);

        // The app always shows its light theme: a transparent status bar and a white navigation
        // bar, both with dark icons.
        Window window = getWindow();
        window.setStatusBarColor(Color.TRANSPARENT);
        window.setNavigationBarColor(Color.WHITE);
        WindowInsetsControllerCompat bars = WindowCompat.getInsetsController(window, window.getDecorView());
        bars.setAppearanceLightStatusBars(true);
        bars.setAppearanceLightNavigationBars(true);

        // Texts keep their size whatever the system font size is.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
